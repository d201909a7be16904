import { beforeEach, describe, expect, it } from "vitest";
import { UIDeviceHelper } from "./ui-device-helper.ts";

const helper = UIDeviceHelper.getInstance();
const screen = (width: number, textScaleFactor = 1) => ({ width, height: 667, textScaleFactor });

describe("UIDeviceHelper", () => {
  beforeEach(() => UIDeviceHelper.resetForTesting());

  it.each([
    [320, 1],
    [375, 1],
    [390, 1],
    [413.9, 1],
    [414, 1.06],
    [767.9, 1.06],
    [768, 1.25],
    [1024, 1.25],
  ])("width %s scales widths and heights by %s", (width, factor) => {
    helper.init(screen(width));
    expect(helper.setWidth(100)).toBeCloseTo(100 * factor, 10);
    expect(helper.setHeight(50)).toBeCloseTo(50 * factor, 10);
  });

  it.each([
    [375, 10, 10],
    [390, 10, 10.4],
    [320, 10, 8.533],
  ])("width %s: setSp(%s) gives %s at text scale 1", (width, size, expected) => {
    helper.init(screen(width));
    expect(helper.setSp(size)).toBeCloseTo(expected, 3);
  });

  it("applies the text scale factor unless font scaling is off", () => {
    helper.init(screen(390, 1.3));
    expect(helper.setSp(16, false)).toBeCloseTo(16 * 1.04, 10);
    expect(helper.setSp(16)).toBeCloseTo(16 * 1.04 * 1.3, 10);
  });

  it("keeps scaleWidth from its first use while widths follow the next init", () => {
    helper.init(screen(390));
    expect(helper.setSp(10)).toBeCloseTo(10.4, 10);
    helper.init(screen(768, 2));
    expect(helper.setWidth(100)).toBeCloseTo(125, 10);
    expect(helper.setSp(10)).toBeCloseTo(20.8, 10);
    expect([helper.screenWidth, helper.screenHeight, helper.textScaleFactor]).toEqual([768, 667, 2]);
  });

  it("does not fix scaleWidth from a zero width", () => {
    helper.init(screen(0));
    expect(helper.setSp(10)).toBe(0);
    helper.init(screen(375));
    expect(helper.setSp(10)).toBeCloseTo(10, 10);
  });

  it("shares its state between instances", () => {
    new UIDeviceHelper().init(screen(414));
    expect(new UIDeviceHelper().setWidth(100)).toBeCloseTo(106, 10);
    expect(UIDeviceHelper.getInstance()).toBe(UIDeviceHelper.getInstance());
  });

  it.each<[string, () => unknown]>([
    ["setWidth", () => helper.setWidth(1)],
    ["setHeight", () => helper.setHeight(1)],
    ["setSp", () => helper.setSp(1)],
    ["screenWidth", () => helper.screenWidth],
  ])("%s before the first init is an error", (_, use) => {
    expect(use).toThrow(/before init/);
  });

  it("refuses metrics that are not numbers", () => {
    expect(() => helper.init({ width: NaN, height: 667, textScaleFactor: 1 })).toThrow(RangeError);
  });
});
