import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import type { RequestCallback } from "../../../host/neter.ts";
import { NetMethod } from "../../../host/net-method.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import { PageDetailBottomButtonInfo } from "../records/index.ts";
import { BottomButtonController, BottomButtonState, broadcastParams } from "./bottom-button-controller.ts";

function setUp(button: JsonMap) {
  let answer: RequestCallback | null = null;
  let fail: ((error: Error) => void) | null = null;
  const services = createFakeHostServices({
    net: {
      commonRequest: (_method, _path, _params, callback) =>
        new Promise<void>((resolve, reject) => {
          answer = (...args) => {
            callback?.(...args);
            resolve();
          };
          fail = reject;
        }),
    },
  });
  const states: BottomButtonState[] = [];
  const controller = new BottomButtonController(
    PageDetailBottomButtonInfo.fromMap(button),
    services,
    (state) => states.push(state),
  );
  return {
    services,
    controller,
    states,
    answer: (code: number | null, msg: string | null, data: JsonMap | null) => answer?.(code, msg, data),
    fail: async (error: Error) => {
      fail?.(error);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe("the bottom button's states", () => {
  it("POST with hide_after_success: loading, finish, then disappear a second later", () => {
    const button = setUp({ method: "POST", path: "/follow", params: { id: "1" }, hide_after_success: 1 });
    button.controller.tap();
    expect(button.services.callsTo("net")).toEqual([
      `commonRequest [${NetMethod.POST},"/follow",{"id":"1"},null]`,
    ]);
    button.answer(0, "", {});
    expect(button.states).toEqual([BottomButtonState.loading, BottomButtonState.finish]);
    button.services.fakeClock.advance(999);
    expect(button.controller.state).toBe(BottomButtonState.finish);
    button.services.fakeClock.advance(1);
    expect(button.controller.state).toBe(BottomButtonState.disappear);
  });

  it("a failure answer brings the normal look back and shows msg for 1000 ms; a tap then sends again", () => {
    const button = setUp({ path: "/follow" });
    button.controller.tap();
    button.answer(1, "already followed", null);
    expect(button.states).toEqual([BottomButtonState.loading, BottomButtonState.normal]);
    expect(button.services.callsTo("hud")).toEqual(['showError [null,"already followed",1000]']);
    button.controller.tap();
    expect(button.services.callsTo("net")).toHaveLength(2);
  });

  it("ignores taps while loading and after success", () => {
    const button = setUp({ path: "/p" });
    button.controller.tap();
    button.controller.tap();
    button.answer(0, "", null);
    button.controller.tap();
    expect(button.services.callsTo("net")).toHaveLength(1);
    expect(button.controller.state).toBe(BottomButtonState.finish);
  });

  it("goes back to normal, silently, when the host fails the call itself", async () => {
    const button = setUp({ path: "/p" });
    const warn = console.warn;
    console.warn = () => undefined;
    button.controller.tap();
    await button.fail(new Error("no handler"));
    console.warn = warn;
    expect(button.controller.state).toBe(BottomButtonState.normal);
  });

  it("broadcasts biz_type with the merged params, and nothing for an empty biz_type", () => {
    const named = setUp({ path: "/p", params: { id: "1" }, biz_type: "followed" });
    named.controller.tap();
    named.answer(0, "", { button: { biz_result: { id: "2", state: 1 } } });
    expect(named.services.callsTo("broadcasts")).toEqual(['broadcast ["followed",{"id":"2","state":1}]']);

    const unnamed = setUp({ path: "/p", biz_type: "" });
    unnamed.controller.tap();
    unnamed.answer(0, "", {});
    expect(unnamed.services.callsTo("broadcasts")).toEqual([]);
  });

  it("changes nothing after it is disposed", () => {
    const button = setUp({ path: "/p", hide_after_success: true });
    button.controller.tap();
    button.answer(0, "", null);
    button.controller.dispose();
    button.services.fakeClock.advance(2000);
    expect(button.controller.state).toBe(BottomButtonState.finish);
  });
});

describe("the broadcast parameters", () => {
  it.each<[JsonMap, JsonMap | null, JsonMap]>([
    [{ id: "1" }, { button: { biz_result: { id: "2", state: 1 } } }, { id: "2", state: 1 }],
    [{ id: "1" }, {}, { id: "1" }],
    [{ id: "1" }, null, { id: "1" }],
    [{ id: "1" }, { button: { biz_result: "x" } }, { id: "1" }],
    [{ id: "1" }, { button: [] }, { id: "1" }],
    [{}, { button: { biz_result: { a: true } } }, { a: true }],
  ])("%j with %j gives %j", (params, data, expected) => {
    expect(broadcastParams(params, data)).toEqual(expected);
  });
});
