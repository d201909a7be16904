import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { payloadErrorOf } from "../../../testing/payload-error-of.ts";
import { KnightActionType } from "../action/knight-action.ts";
import { KnightActionFactory } from "../action/knight-action-factory.ts";
import { KnightLinkAction } from "../action/knight-link-action.ts";
import { KnightRequestAction } from "../action/knight-request-action.ts";
import { KnightModel } from "./knight-model.ts";
import { KnightStateType, KnightStyleType } from "./knight-state.ts";
import { readAt } from "./read-path.ts";

afterEach(() => vi.restoreAllMocks());

const FOLLOW: JsonMap = {
  btn_type: 1,
  biz_params: { biz_type: "follow_topic", topic_id: "42" },
  state: { btn_state: 0, btn_style: 4, icon: "https://img.example.com/plus.png", title: "关注" },
  act: { type: "request", path: "/api/knight/follow", params: { id: 42 }, need_login: 1 },
  click_back_act: { type: "link", path: "ovquorin://tarn?route=demo" },
  notify_act: { type: "request", path: "/api/knight/notify" },
};

describe("KnightModel", () => {
  it("reads every record and shares the business record with the click and notify actions", () => {
    const model = KnightModel.fromMap(FOLLOW);
    expect(model.btnType).toBe(1);
    expect(model.state).toMatchObject({
      stateType: KnightStateType.normal,
      styleType: KnightStyleType.mini,
      icon: "https://img.example.com/plus.png",
      title: "关注",
    });
    expect(model.action).toBeInstanceOf(KnightRequestAction);
    expect(model.action?.bizParams).toBe(model.bizParams);
    expect(model.bizParams?.bizType).toBe("follow_topic");
    expect(model.bizParams?.params).toEqual({ biz_type: "follow_topic", topic_id: "42" });
    expect(model.notifyAction?.bizParams).toBe(model.bizParams);
    expect(model.clickBackAction).toBeInstanceOf(KnightLinkAction);
    expect(model.clickBackAction?.bizParams).toBeNull();
  });

  it.each<[string, JsonMap | null]>([
    ["an absent dictionary", null],
    ["an empty dictionary", {}],
    ["empty records", { biz_params: {}, state: {}, act: {}, click_back_act: {}, notify_act: {} }],
    ["null records", { biz_params: null, state: null, act: null, click_back_act: null, notify_act: null }],
    [
      "unknown action types",
      { act: { type: "Link" }, click_back_act: { path: "/x" }, notify_act: { type: "" } },
    ],
  ])("has no records for %s", (_name, map) => {
    const model = KnightModel.fromMap(map);
    expect([model.bizParams, model.state, model.action, model.clickBackAction, model.notifyAction]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it("attaches the business record to nothing when the click action's type is unknown", () => {
    const model = KnightModel.fromMap({ biz_params: { biz_type: "b" }, act: { type: "post" } });
    expect(model.bizParams?.bizType).toBe("b");
    expect(model.action).toBeNull();
  });
});

describe("KnightState", () => {
  const stateOf = (state: JsonMap) => KnightModel.fromMap({ state }).state;

  it.each<[JsonMap, KnightStateType, KnightStyleType]>([
    [{ title: "x" }, KnightStateType.normal, KnightStyleType.default_],
    [{ btn_state: "1", btn_style: "6" }, KnightStateType.loading, KnightStyleType.border],
    [{ btn_state: 2, btn_style: 3 }, KnightStateType.diable, KnightStyleType.icon],
    [{ btn_state: 2.0, btn_style: 1 }, KnightStateType.diable, KnightStyleType.white],
    [{ btn_state: true, btn_style: 1.5 }, KnightStateType.normal, KnightStyleType.default_],
  ])("%j reads as state %s, style %s", (state, stateType, styleType) => {
    expect(stateOf(state)).toMatchObject({ stateType, styleType });
  });

  it.each<[JsonMap, string]>([
    [{ btn_state: 3 }, "/state/btn_state: 3"],
    [{ btn_state: -1 }, "/state/btn_state: -1"],
    [{ btn_style: 7 }, "/state/btn_style: 7"],
    [{ btn_style: "9" }, "/state/btn_style: 9"],
  ])("%j falls back to the first member with one diagnostic", (state, diagnostic) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(stateOf(state)).toMatchObject({
      stateType: KnightStateType.normal,
      styleType: KnightStyleType.default_,
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain(diagnostic);
  });

  it("names the whole pointer of an out-of-range value read inside an enclosing level", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    readAt("list", () =>
      readAt(3, () => readAt("button", () => KnightModel.fromMap({ state: { btn_style: 8 } }))),
    );
    expect(String(warn.mock.calls[0]?.[0])).toContain("/list/3/button/state/btn_style");
  });

  it("reads the colour texts without using them, and a null text as empty", () => {
    const state = stateOf({ title: null, trans_icon: "t", bg_color: "#fff", title_color: "#000" });
    expect(state).toMatchObject({ title: "", transIcon: "t", bgColor: "#fff", titleColor: "#000" });
  });
});

describe("KnightAction", () => {
  const actionOf = (act: JsonMap) => KnightModel.fromMap({ act }).action;

  it.each<[unknown, boolean]>([
    ["1", true],
    [1, true],
    [true, true],
    ["true", false],
    [2, false],
    [null, false],
  ])("need_login %j reads as %s", (needLogin, expected) => {
    expect(actionOf({ type: "link", need_login: needLogin as JsonMap[string] })?.needLogin).toBe(expected);
  });

  it("reads every key of a request action", () => {
    const action = actionOf({
      type: "request",
      path: "/p",
      params: { a: 1 },
      act_log: { code: "7" },
      toast_msg: "ok",
      toast_loading: "1",
      uicode: "u1",
    });
    expect(action).toMatchObject({
      actionType: KnightActionType.request,
      path: "/p",
      params: { a: 1 },
      actLog: { code: "7" },
      toastMsg: "ok",
      toastLoading: true,
      uicode: "u1",
      needLogin: false,
    });
    expect((action as KnightRequestAction).didShowLoading).toBe(false);
  });

  it.each([
    ["request", KnightRequestAction],
    ["link", KnightLinkAction],
  ])("the factory builds %s actions by their exact type", (type, ActionClass) => {
    expect(KnightActionFactory.getInstance().actionWithMap({ type })).toBeInstanceOf(ActionClass);
    expect(KnightActionFactory.getInstance().actionWithMap({ type: type.toUpperCase() })).toBeNull();
  });

  it("finds no action for inherited names", () => {
    expect(KnightActionFactory.getInstance().actionWithMap({ type: "constructor" })).toBeNull();
    expect(KnightActionFactory.getInstance().actionWithMap(null)).toBeNull();
  });
});

describe("unreadable buttons", () => {
  it.each<[JsonMap, string]>([
    [{ state: { btn_state: "loading" } }, "/state/btn_state"],
    [{ state: { title: 5 } }, "/state/title"],
    [{ state: "normal" }, "/state"],
    [{ biz_params: [1] }, "/biz_params"],
    [{ biz_params: { biz_type: 1 } }, "/biz_params/biz_type"],
    [{ act: { type: "request", params: "a=1" } }, "/act/params"],
    [{ notify_act: { type: 3 } }, "/notify_act/type"],
    [{ click_back_act: { type: "link", path: 7 } }, "/click_back_act/path"],
  ])("%j is a payload error at %s", (map, pointer) => {
    expect(payloadErrorOf(() => KnightModel.fromMap(map)).pointer).toBe(pointer);
  });
});
