import { describe, expect, it } from "vitest";
import { fakeScreen } from "./testing/fake-screen.ts";
import { UIDeviceHelper } from "./ui-device-helper.ts";

const on = (width: number, textScaleFactor = 1) => {
  const screen = fakeScreen({ width, height: 667, textScaleFactor });
  return { screen, helper: new UIDeviceHelper(screen.store) };
};

describe("UIDeviceHelper", () => {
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
    const { helper } = on(width);
    expect(helper.setWidth(100)).toBeCloseTo(100 * factor, 10);
    expect(helper.setHeight(50)).toBeCloseTo(50 * factor, 10);
  });

  it.each([
    [375, 10, 10],
    [390, 10, 10.4],
    [320, 10, 8.533],
  ])("width %s: setSp(%s) gives %s at text scale 1", (width, size, expected) => {
    expect(on(width).helper.setSp(size)).toBeCloseTo(expected, 3);
  });

  it("applies the text scale factor unless font scaling is off", () => {
    const { helper } = on(390, 1.3);
    expect(helper.setSp(16, false)).toBeCloseTo(16 * 1.04, 10);
    expect(helper.setSp(16)).toBeCloseTo(16 * 1.04 * 1.3, 10);
  });

  it("keeps scaleWidth from its first use while widths follow the screen", () => {
    const { screen, helper } = on(390);
    expect(helper.setSp(10)).toBeCloseTo(10.4, 10);
    screen.resize({ width: 768, textScaleFactor: 2 });
    expect(helper.setWidth(100)).toBeCloseTo(125, 10);
    expect(helper.setSp(10)).toBeCloseTo(20.8, 10);
    expect([helper.screenWidth, helper.screenHeight, helper.textScaleFactor]).toEqual([768, 667, 2]);
  });

  it("does not fix scaleWidth from a zero width", () => {
    const { screen, helper } = on(0);
    expect(helper.setSp(10)).toBe(0);
    screen.resize({ width: 375 });
    expect(helper.setSp(10)).toBeCloseTo(10, 10);
  });

  it("has one instance for the running page", () => {
    expect(UIDeviceHelper.getInstance()).toBe(UIDeviceHelper.getInstance());
  });
});
