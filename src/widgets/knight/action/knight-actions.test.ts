import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { OvError } from "../../../host/ov-error.ts";
import { KnightModel } from "../model/knight-model.ts";
import { KnightStateType } from "../model/knight-state.ts";
import { KnightActionState, type KnightAction } from "./knight-action.ts";
import { KnightActionFactory } from "./knight-action-factory.ts";
import { BROKEN_ANSWER_TEXT, type KnightRequestAction } from "./knight-request-action.ts";
import { fakeKnightServices as fakeServices } from "../testing/fake-knight-services.ts";

afterEach(() => vi.restoreAllMocks());

function completions() {
  const seen: string[] = [];
  const completion = (action: KnightAction, model: KnightModel | null, error: OvError | null) => {
    const shown = model ? `model ${model.state?.title}/${KnightStateType[model.state!.stateType]}` : "none";
    seen.push(`${action.path} ${shown} ${error ? `error "${error.message}"` : "ok"}`);
  };
  return { seen, completion };
}

const actionOf = (act: JsonMap) => KnightModel.fromMap({ act }).action!;
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("KnightLinkAction", () => {
  it.each<[string, JsonMap, string[]]>([
    [
      "logs, opens and completes at once",
      { type: "link", path: "ovquorin://tarn?route=demo", params: { a: 1 }, act_log: { c: 1 }, uicode: "u" },
      ['log {"c":1} u', 'open ovquorin://tarn?route=demo {"a":1}'],
    ],
    ["an empty path logs and opens nothing", { type: "link", path: "", act_log: { c: 2 } }, ['log {"c":2} ']],
    [
      "no act_log, no log",
      { type: "link", path: "https://example.com/x" },
      ["open https://example.com/x {}"],
    ],
  ])("%s", (_name, act, expected) => {
    const { services, lines } = fakeServices();
    const { seen, completion } = completions();
    const action = actionOf(act);
    action.doActionWithComplete(services, completion);
    expect(lines).toEqual(expected);
    expect(seen).toEqual([`${action.path} none ok`]);
    expect(action.actionState).toBe(KnightActionState.acting);
  });

  it("a URL the router cannot read opens nothing and still completes", () => {
    const { services, lines } = fakeServices();
    services.router.buildInfo = () => null;
    const { seen, completion } = completions();
    actionOf({ type: "link", path: "x?a=%zz" }).doActionWithComplete(services, completion);
    expect([lines, seen]).toEqual([[], ["x?a=%zz none ok"]]);
  });
});

describe("KnightRequestAction", () => {
  const FOLLOW = { type: "request", path: "/api/knight/follow", params: { id: 1 } };
  const NEW_BUTTON = { button: { state: { btn_state: 2, title: "已关注" } } };

  it.each<[string, JsonMap, [number | null, string | null, JsonMap | null], string[], string[]]>([
    [
      "a new button",
      FOLLOW,
      [0, "", NEW_BUTTON],
      ['post /api/knight/follow {"id":1}', "hud hide"],
      ["/api/knight/follow model 已关注/diable ok"],
    ],
    [
      "a new button with a toast message shows the answer's msg",
      { ...FOLLOW, toast_loading: 1, toast_msg: "关注成功" },
      [0, "已关注", NEW_BUTTON],
      ['hud loading ""', 'post /api/knight/follow {"id":1}', 'hud success "已关注" 1500'],
      ["/api/knight/follow model 已关注/diable ok"],
    ],
    [
      "a new button, loading overlay and no toast message hides the overlay",
      { ...FOLLOW, toast_loading: true, toast_msg: "" },
      [0, "done", NEW_BUTTON],
      ['hud loading ""', 'post /api/knight/follow {"id":1}', "hud hide"],
      ["/api/knight/follow model 已关注/diable ok"],
    ],
    [
      "a failure leaves the overlay to the caller",
      { ...FOLLOW, toast_loading: true },
      [1, "x", null],
      ['hud loading ""', 'post /api/knight/follow {"id":1}'],
      ['/api/knight/follow none error "x"'],
    ],
    [
      "a missing code is a failure",
      FOLLOW,
      [null, null, NEW_BUTTON],
      ['post /api/knight/follow {"id":1}'],
      ['/api/knight/follow none error ""'],
    ],
    [
      "no button completes with no model",
      FOLLOW,
      [0, "", {}],
      ['post /api/knight/follow {"id":1}'],
      ["/api/knight/follow none ok"],
    ],
    [
      "an empty button with the overlay up hides it",
      { ...FOLLOW, toast_loading: 1 },
      [0, "", { button: {} }],
      ['hud loading ""', 'post /api/knight/follow {"id":1}', "hud hide"],
      ["/api/knight/follow none ok"],
    ],
    [
      "no data completes with no model",
      FOLLOW,
      [0, "", null],
      ['post /api/knight/follow {"id":1}'],
      ["/api/knight/follow none ok"],
    ],
  ])("%s", (_name, act, answerWith, expectedLines, expectedCompletions) => {
    const { services, lines, answer } = fakeServices();
    const { seen, completion } = completions();
    const action = actionOf(act);
    action.doActionWithComplete(services, completion);
    expect(action.actionState).toBe(KnightActionState.acting);
    answer(...answerWith);
    expect(lines).toEqual(expectedLines);
    expect(seen).toEqual(expectedCompletions);
    expect(action.actionState).toBe(KnightActionState.normal);
  });

  it("sends one request while one is in flight, and again once it is answered", () => {
    const { services, lines, answer } = fakeServices();
    const { seen, completion } = completions();
    const action = actionOf({ ...FOLLOW, act_log: { c: 1 } });
    action.doActionWithComplete(services, completion);
    action.doActionWithComplete(services, completion);
    expect(lines).toEqual(['log {"c":1} ', 'post /api/knight/follow {"id":1}']);
    answer(1, "x", null);
    action.doActionWithComplete(services, completion);
    answer(0, "", null);
    expect(lines.filter((line) => line.startsWith("post"))).toHaveLength(2);
    expect(seen).toEqual(['/api/knight/follow none error "x"', "/api/knight/follow none ok"]);
  });

  it("an empty path logs, sends nothing and completes at once", () => {
    const { services, lines } = fakeServices();
    const { seen, completion } = completions();
    const action = actionOf({ type: "request", path: "", act_log: { c: 3 }, toast_loading: 1 });
    action.doActionWithComplete(services, completion);
    expect([lines, seen]).toEqual([['log {"c":3} '], [" none ok"]]);
    expect((action as KnightRequestAction).didShowLoading).toBe(false);
  });

  it("a host failure completes with the network message", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { services, failRequest: fail } = fakeServices();
    const { seen, completion } = completions();
    const action = actionOf(FOLLOW);
    action.doActionWithComplete(services, completion);
    fail(new Error("channel closed"));
    await tick();
    expect(seen).toEqual([`/api/knight/follow none error "${BROKEN_ANSWER_TEXT}"`]);
    expect(action.actionState).toBe(KnightActionState.normal);
  });

  it("a button that cannot be read completes with no model and names its pointer", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { services, answer } = fakeServices();
    const { seen, completion } = completions();
    actionOf(FOLLOW).doActionWithComplete(services, completion);
    answer(0, "", { button: { state: { title: 5 } } });
    expect(seen).toEqual(["/api/knight/follow none ok"]);
    expect(String(error.mock.calls[0]?.[0])).toContain("/button/state/title");
  });

  it("built without a button reader, drops the answer's button with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { services, answer } = fakeServices();
    const { seen, completion } = completions();
    KnightActionFactory.getInstance()
      .actionWithMap<KnightModel>(FOLLOW)!
      .doActionWithComplete(services, completion);
    answer(0, "", NEW_BUTTON);
    expect(seen).toEqual(["/api/knight/follow none ok"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("takes the loading overlay down even when the completion throws", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { services, lines, answer } = fakeServices();
    actionOf({ ...FOLLOW, toast_loading: 1 }).doActionWithComplete(services, () => {
      throw new Error("handler broke");
    });
    answer(0, "", NEW_BUTTON);
    await tick();
    expect(lines.at(-1)).toBe("hud hide");
    expect(error).toHaveBeenCalledTimes(1);
  });
});
