/*
 * Drives the controller without a rendered page, over fake host services and a fake clock. setUp
 * starts a controller whose requests wait in a queue; flush lets the UI code arrive so that load()
 * sends the request, answer() replies to it by hand, and advancing the clock brings the 200 ms HUD
 * timers due. Results are read from controller.state and from the recorded service calls. Flush
 * has to come before answer, because the request goes out only after the UI code.
 */
import "../testing/with-button-reader.ts";
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { NetMethod } from "../../../host/net-method.ts";
import type { RequestCallback } from "../../../host/neter.ts";
import { RouterInfo } from "../../../host/router-info.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import {
  InterestCollectionController,
  TITLE_HIDDEN,
  TITLE_SHOWN,
  kindOf,
} from "./interest-collection-controller.ts";

/**
 * The outer "data" belongs to the payload itself, which is why the pointer in the misfit test
 * below starts at /data. Three entries give three cells, the first one included, though it has no
 * ic_type.
 */
const threeSections: JsonMap = {
  data: { page_title: "选兴趣", body: [{ title: "a" }, { ic_type: 1 }, { ic_type: 3 }] },
};

interface Answer {
  code: number;
  msg: string;
  data?: JsonMap;
}

/** A page whose requests wait until the test answers them, in order. */
function setUp(url: string | null, params: JsonMap | null = null) {
  // Oldest first: the first answer takes its callback off the queue, so the next one reaches the
  // request made by retry().
  const pending: RequestCallback[] = [];
  const services = createFakeHostServices({
    uiCodes: { uiCode: () => Promise.resolve("UC7") },
    net: {
      commonRequest: (_method, _path, _params, callback) => {
        if (callback) pending.push(callback);
        return Promise.resolve();
      },
    },
  });
  // A null url gives no RouterInfo at all, so params are dropped too and the controller falls back
  // to an empty path and null parameters.
  const info = url === null ? null : new RouterInfo({ url, params });
  const controller = new InterestCollectionController(services, info, () => undefined);
  controller.start();
  // With nothing pending this does nothing and reports nothing, so a forgotten flush shows up as
  // an unchanged state rather than an error.
  const answer = ({ code, msg, data }: Answer) => pending.shift()?.(code, msg, data ?? null);
  const flush = async () => {
    services.fakeClock.advance(0);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { services, controller, answer, flush, clock: services.fakeClock };
}

describe("InterestCollectionController", () => {
  it.each([
    ["/api/interest/first", "IC_interest"],
    ["/api/super/follow", "IC_super"],
    ["/api/super_interest", "IC_interest"],
    ["/api/other", ""],
  ])("the data path %s is the kind %j", (path, kind) => expect(kindOf(path)).toBe(kind));

  it.each<[string, string | null, JsonMap | null, string, JsonMap]>([
    [
      "asks for the kind's UI code, then sends gender, select and the code (absent ones as null)",
      "ovquorin://tarn?route=interest_collection&url=/api/interest/first",
      { gender: "male" },
      "/api/interest/first",
      { gender: "male", select: null, uicode: "UC7" },
    ],
    ["without a url requests an empty path", null, null, "", { gender: null, select: null, uicode: "UC7" }],
    [
      "the next step sends the chosen ids",
      "ovquorin://tarn?route=interest_collection&url=/api/super/follow",
      { select: "11,13" },
      "/api/super/follow",
      { gender: null, select: "11,13", uicode: "UC7" },
    ],
  ])("%s", async (_name, url, params, path, sent) => {
    const { services, flush } = setUp(url, params);
    await flush();
    expect(services.callsTo("uiCodes")).toHaveLength(1);
    const request = services.calls.find((call) => call.service === "net");
    expect(request?.args.slice(0, 3)).toEqual([NetMethod.GET, path, sent]);
  });

  it("asks at once, with no timer between: answers already in show with the page's first draw", async () => {
    const { services, controller, answer } = setUp("x?url=/api/interest/a");
    // Promise turns alone, because flush also moves the clock: a request that waited for even a 0
    // ms timer would not be pending when the answer comes.
    await Promise.resolve();
    await Promise.resolve();
    expect(services.callsTo("uiCodes")).toHaveLength(1);
    answer({ code: 0, msg: "", data: threeSections });
    expect(controller.state.pageInfo?.cellWidgets).toHaveLength(3);
  });

  it("an answer within 200 ms never shows the loading HUD; the completion hides 200 ms after it", async () => {
    const { services, controller, answer, flush, clock } = setUp("x?url=/api/interest/a");
    await flush();
    answer({ code: 0, msg: "", data: threeSections });
    expect(controller.state.pageInfo?.cellWidgets).toHaveLength(3);
    // Two timers come due here: the opening one, which finds the page answered and shows nothing,
    // and the one succeed() set, which hides the HUD.
    clock.advance(200);
    expect(services.callsTo("hud")).toEqual(["hideWithAnimated [false]"]);
  });

  it("a slow answer: the loading HUD at 200 ms; a failure shows the error view at once and the HUD 200 ms later", async () => {
    const { services, controller, answer, flush, clock } = setUp("x?url=/api/interest/a");
    await flush();
    clock.advance(200);
    expect(services.callsTo("hud")).toEqual(['showLoadingWithAnimated [null,"加载中...",false]']);
    answer({ code: 5, msg: "服务繁忙" });
    expect(controller.state).toMatchObject({ noError: false, errorMessage: "服务繁忙" });
    clock.advance(200);
    expect(services.callsTo("hud").at(-1)).toBe('showError [null,"服务繁忙",1500]');

    controller.retry();
    expect(services.callsTo("hud").at(-1)).toBe('showLoadingWithAnimated [null,"加载中...",false]');
    // retry() reuses the UI code already stored, so its request goes out within the call and can
    // be answered without a flush.
    expect(services.callsTo("net")).toHaveLength(2);
    answer({ code: 0, msg: "", data: threeSections });
    expect(controller.state).toMatchObject({ noError: true, pageSerial: 1 });
  });

  it("a failure within 200 ms shows no loading HUD, only the error HUD 200 ms after the answer", async () => {
    const { services, answer, flush, clock } = setUp("x?url=/api/interest/a");
    await flush();
    // pageInfo stays null after this failure, so it is the controller's answered flag that keeps
    // the loading HUD away at 200 ms.
    answer({ code: 5, msg: "服务繁忙" });
    clock.advance(200);
    expect(services.callsTo("hud")).toEqual(['showError [null,"服务繁忙",1500]']);
  });

  it("a payload that does not fit keeps what the page showed, writes one diagnostic, and still hides the HUD", async () => {
    const { services, controller, answer, flush, clock } = setUp("x?url=/api/interest/a");
    await flush();
    answer({ code: 0, msg: "", data: threeSections });
    const shown = controller.state;
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...parts: unknown[]) => void errors.push(parts.join(" "));
    try {
      controller.retry();
      answer({ code: 0, msg: "", data: { data: { body: [{ ic_type: 9 }] } } });
    } finally {
      console.error = original;
    }
    // toBe compares identity: update() builds a new state object each time, so the same object
    // means that no update ran.
    expect(controller.state).toBe(shown);
    expect(errors).toEqual([expect.stringContaining("/data/body/0/ic_type")]);
    clock.advance(200);
    // One hide for each answer: succeed() sets its timer before the payload is read, so a misfit
    // still takes down the loading HUD that retry() put up.
    expect(services.callsTo("hud").filter((line) => line.startsWith("hide"))).toHaveLength(2);
  });

  it("a host that fails the request gives the error view with a retry", async () => {
    const services = createFakeHostServices({
      net: { commonRequest: () => Promise.reject(new Error("gone")) },
    });
    const controller = new InterestCollectionController(services, null, () => undefined);
    const original = console.error;
    console.error = () => undefined;
    try {
      controller.start();
      services.fakeClock.advance(0);
      // The rejection passes through several promise steps, from the UI code to the request's
      // catch. The callback has not run by then, so the catch counts it as no answer and calls
      // fail().
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    } finally {
      console.error = original;
    }
    expect(controller.state).toMatchObject({ noError: false, errorMessage: "网络异常，请稍后重试" });
  });

  it("an answer after the page is gone changes nothing, and its timers are cancelled", async () => {
    const { services, controller, answer, flush, clock } = setUp("x?url=/api/interest/a");
    await flush();
    controller.dispose();
    answer({ code: 0, msg: "", data: threeSections });
    // The opening timer still comes due at 200 ms, but its wrapper checks disposed first and runs
    // nothing.
    clock.advance(1000);
    expect(controller.state.pageInfo).toBeNull();
    expect(services.callsTo("hud")).toEqual([]);
  });

  it("the title turns solid past 55 pixels of scrolling and transparent again at 55", () => {
    const { controller } = setUp("x?url=/a");
    // 56 is the first whole offset past the limit; 55 itself already counts as back.
    controller.onScroll(56);
    expect([controller.state.titleColor, controller.state.titleHidden]).toEqual([TITLE_SHOWN, false]);
    controller.onScroll(55);
    expect([controller.state.titleColor, controller.state.titleHidden]).toEqual([TITLE_HIDDEN, true]);
  });

  it.each([
    ["/api/interest/first", "3555"],
    ["/api/super/follow", "3558"],
    ["/api/other", ""],
  ])("skip on %s logs %j and hands the poptoroot URL to the host", async (path, code) => {
    const { services, controller, flush } = setUp(`x?url=${path}`);
    // load() stores the UI code during this flush; a skip before it would log an empty code
    // instead of "UC7".
    await flush();
    controller.skip();
    expect(services.callsTo("logs")).toEqual([`logActLogWithUICode [{"code":"${code}"},"UC7"]`]);
    expect(services.callsTo("router")).toEqual([
      'popPageFromNative ["ovquorin://poptoroot?index=0&&refresh=1"]',
    ]);
  });
});
