import { describe, expect, it } from "vitest";
import { RouterInfo } from "../../../host/router-info.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import { GenderCollectionController, Sex } from "./gender-collection-controller.ts";

const PAGE_URL = "ovquorin://tarn?route=gender_collection&url=/api/interest/first";

async function setUp() {
  const services = createFakeHostServices({ uiCodes: { uiCode: () => Promise.resolve("G1") } });
  const opened: { animated: boolean; info: RouterInfo }[] = [];
  services.router.pushPageWithInfoFromTarn = (animated, info) => void opened.push({ animated, info });
  const controller = new GenderCollectionController(
    services,
    new RouterInfo({ url: PAGE_URL }),
    () => undefined,
  );
  controller.start();
  await Promise.resolve();
  return { services, controller, opened, clock: services.fakeClock };
}

describe("GenderCollectionController", () => {
  it.each([
    [Sex.male, "3552", true],
    [Sex.female, "3553", false],
  ])(
    "choosing %s logs %s, marks it and 200 ms later opens the interest page (animated: %s)",
    async (sex, code, animated) => {
      const { services, controller, opened, clock } = await setUp();
      controller.choose(sex);
      expect(services.callsTo("logs")).toEqual([`logActLogWithUICode [{"code":"${code}"},"G1"]`]);
      expect([controller.state.maleSelected, controller.state.femaleSelected]).toEqual([
        sex === Sex.male,
        sex === Sex.female,
      ]);
      clock.advance(199);
      expect(opened).toEqual([]);
      clock.advance(1);
      expect(opened).toHaveLength(1);
      const [{ info, animated: pushedAnimated }] = opened as [(typeof opened)[number]];
      expect(pushedAnimated).toBe(animated);
      expect([info.route, info.url, info.query?.url, info.params]).toEqual([
        "interest_collection",
        PAGE_URL,
        "/api/interest/first",
        { gender: sex },
      ]);
    },
  );

  it("a second choice within 200 ms logs and marks, and the page opens once with the gender chosen last", async () => {
    const { services, controller, opened, clock } = await setUp();
    controller.choose(Sex.male);
    clock.advance(100);
    controller.choose(Sex.female);
    expect(controller.state).toMatchObject({
      maleSelected: false,
      femaleSelected: true,
      boyIcon: "images/interestCollection/icon_boy_unselected.png",
      girlIcon: "images/interestCollection/icon_girl_selected.png",
      boyLabelColor: 0xffc0c0c0,
      girlLabelColor: 0xfffc7b00,
    });
    clock.advance(100);
    clock.advance(500);
    expect(services.callsTo("logs")).toHaveLength(2);
    expect(opened.map((entry) => [entry.info.params, entry.animated])).toEqual([
      [{ gender: "female" }, false],
    ]);
  });

  it("skip logs 3554 and hands the poptoroot URL to the host; a removed page opens nothing", async () => {
    const { services, controller, opened, clock } = await setUp();
    controller.choose(Sex.male);
    controller.skip();
    controller.dispose();
    clock.advance(1000);
    expect(opened).toEqual([]);
    expect(services.callsTo("logs").at(-1)).toBe('logActLogWithUICode [{"code":"3554"},"G1"]');
    expect(services.callsTo("router", "popPageFromNative")).toEqual([
      'popPageFromNative ["ovquorin://poptoroot?index=0&&refresh=1"]',
    ]);
  });

  it("logs without a UI code while the host has not answered it", () => {
    const services = createFakeHostServices({ uiCodes: { uiCode: () => new Promise(() => undefined) } });
    const controller = new GenderCollectionController(services, null, () => undefined);
    controller.start();
    controller.skip();
    expect(services.callsTo("logs")).toEqual(['logActLogWithUICode [{"code":"3554"},""]']);
  });
});
