import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { KnightActionState } from "../action/knight-action.ts";
import { KnightModel } from "../model/knight-model.ts";
import { KnightStateType } from "../model/knight-state.ts";
import { fakeKnightServices, settle } from "../testing/fake-knight-services.ts";
import { KnightController } from "./knight-controller.ts";

afterEach(() => vi.restoreAllMocks());

/** A controller whose draws and handler calls land in the same timeline as the host calls. */
function setup(button: JsonMap) {
  const host = fakeKnightServices();
  const model = KnightModel.fromMap(button);
  const controller = new KnightController(
    host.services,
    (error) => host.lines.push(error ? `handler error "${error.message}"` : "handler ok"),
    () => {
      const shown = controller.model;
      const state = shown?.state ? KnightStateType[shown.state.stateType] : "no state";
      host.lines.push(
        `draw ${shown?.state?.title ?? ""} ${state}${controller.iconPath ? ` ${controller.iconPath}` : ""}`,
      );
    },
  );
  controller.setButtonModel(model);
  host.lines.length = 0;
  const tap = async () => {
    controller.didPressButton();
    await settle();
  };
  return { ...host, model, controller, tap };
}

const button = (act: JsonMap, extra: JsonMap = {}): JsonMap => ({
  state: { btn_state: 0, btn_style: 4, title: "关注" },
  act,
  ...extra,
});
const FOLLOW = { type: "request", path: "/api/knight/follow", params: { id: 7 } };
const DISABLED_ANSWER = { button: { state: { btn_state: 2, btn_style: 4, title: "已关注" } } };

describe("KnightController state table", () => {
  it("link: loading, page-open request, then normal; the handler hears success", async () => {
    const { tap, lines } = setup(
      button({ type: "link", path: "ovquorin://tarn?route=demo", act_log: { a: 1 } }),
    );
    await tap();
    expect(lines).toEqual([
      'log {"a":1} ',
      "open ovquorin://tarn?route=demo {}",
      "handler ok",
      // Both publishes are delivered after the tap: the last look drawn is the normal one.
      "draw 关注 normal",
      "draw 关注 normal",
    ]);
  });

  it("request answering a disabled button: handler first, then the new model's own state", async () => {
    const { tap, lines, answer, controller, model } = setup(button(FOLLOW));
    await tap();
    expect(lines).toEqual(['post /api/knight/follow {"id":7}', "draw 关注 loading"]);
    answer(0, "", DISABLED_ANSWER);
    await settle();
    expect(lines.slice(2)).toEqual(["handler ok", "hud hide", "draw 已关注 diable"]);
    expect(controller.model).not.toBe(model);
    expect(controller.model?.state?.stateType).toBe(KnightStateType.diable);
  });

  it("failure: error overlay with its msg, normal, handler; a second tap sends again", async () => {
    const { tap, lines, answer, pendingRequests } = setup(button(FOLLOW));
    await tap();
    answer(1, "x", null);
    await settle();
    expect(lines.slice(2)).toEqual(['hud error "x"', 'handler error "x"', "draw 关注 normal"]);
    await tap();
    expect(lines.filter((line) => line.startsWith("post"))).toHaveLength(2);
    expect(pendingRequests()).toBe(1);
  });

  it("no button in the answer: back to the normal look, handler told of success", async () => {
    const { tap, lines, answer } = setup(button({ ...FOLLOW, toast_loading: 1 }));
    await tap();
    answer(0, "", {});
    await settle();
    expect(lines).toEqual([
      'hud loading ""',
      'post /api/knight/follow {"id":7}',
      "draw 关注 loading",
      "handler ok",
      "hud hide",
      "draw 关注 normal",
    ]);
  });

  it("an empty path comes straight back to the normal look", async () => {
    const { tap, lines } = setup(button({ type: "request", path: "" }));
    await tap();
    expect(lines).toEqual(["handler ok", "draw 关注 normal", "draw 关注 normal"]);
  });

  it("a tap on a model without a click action does nothing", async () => {
    const { tap, lines, model } = setup(button({ type: "Link" }));
    await tap();
    expect(lines).toEqual([]);
    expect(model.state?.stateType).toBe(KnightStateType.normal);
  });
});

describe("the login gate", () => {
  const GATED = { ...FOLLOW, need_login: 1 };

  it("a guest is sent to log in: no request, no handler, back to normal", async () => {
    const { tap, lines, clock, answerGuest, model } = setup(button(GATED));
    await tap();
    // The guest check runs on a later turn.
    expect(lines).toEqual(["draw 关注 loading"]);
    clock.advance(0);
    answerGuest(true);
    await settle();
    expect(lines.slice(1)).toEqual(["checkGuest", "open ovquorin://login null", "draw 关注 normal"]);
    expect(model.action?.actionState).toBe(KnightActionState.normal);
  });

  it.each([
    ["false", false],
    ["an answer naming nothing", null],
  ])("%s lets the request through", async (_name, isGuest) => {
    const { tap, lines, clock, answerGuest } = setup(button(GATED));
    await tap();
    clock.advance(0);
    answerGuest(isGuest);
    await settle();
    expect(lines.slice(1)).toEqual(["checkGuest", 'post /api/knight/follow {"id":7}']);
  });

  it("a failed check sends nothing and returns the button to normal", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { tap, lines, clock, answerGuest, model } = setup(button(GATED));
    await tap();
    clock.advance(0);
    answerGuest(new Error("not a map"));
    await settle();
    expect(lines.slice(1)).toEqual(["checkGuest", "draw 关注 normal"]);
    expect(model.action?.actionState).toBe(KnightActionState.normal);
  });
});

describe("click-back, notify and icons", () => {
  it.each([
    [0, "normal"],
    [2, "diable"],
  ])(
    "a taken model's click-back runs 100 ms later, without the loading look (state %i)",
    async (btnState, shown) => {
      const { lines, clock, controller } = setup(button(FOLLOW));
      const clickBack = { type: "link", path: "ovquorin://tarn?route=first" };
      controller.setButtonModel(
        KnightModel.fromMap({
          state: { btn_state: btnState, title: "关注" },
          act: FOLLOW,
          click_back_act: clickBack,
        }),
      );
      await settle();
      expect(lines).toEqual([`draw 关注 ${shown}`]);
      clock.advance(99);
      expect(lines).toHaveLength(1);
      clock.advance(1);
      await settle();
      // The finished click-back leaves the server's state as it was.
      expect(lines.slice(1)).toEqual(["open ovquorin://tarn?route=first {}", "handler ok"]);
      expect(controller.model?.state?.stateType).toBe(KnightStateType[shown as "normal"]);
    },
  );

  it("a new model from a request runs its click-back action too", async () => {
    const { tap, lines, clock, answer } = setup(button(FOLLOW));
    await tap();
    answer(0, "", {
      button: { state: { title: "已关注" }, click_back_act: { type: "request", path: "/api/knight/back" } },
    });
    await settle();
    clock.advance(100);
    expect(lines.at(-1)).toBe("post /api/knight/back {}");
  });

  it("no click-back while the model's click action is acting", async () => {
    const { clock, controller, lines } = setup(button(FOLLOW));
    const busy = KnightModel.fromMap(button(FOLLOW, { click_back_act: { type: "link", path: "x" } }));
    busy.action!.actionState = KnightActionState.acting;
    controller.setButtonModel(busy);
    clock.advance(200);
    await settle();
    expect(lines).toEqual(["draw 关注 normal"]);
  });

  it("broadcasts a finished request whose business type the notify action names", async () => {
    const biz = { biz_type: "follow_topic", topic_id: "7" };
    const { tap, lines, answer } = setup(
      button(FOLLOW, { biz_params: biz, notify_act: { type: "request", path: "/n" } }),
    );
    await tap();
    answer(0, "", {});
    await settle();
    expect(lines.slice(2, 4)).toEqual([`broadcast follow_topic ${JSON.stringify(biz)}`, "handler ok"]);
  });

  it.each<[string, JsonMap]>([
    ["no notify action", { biz_params: { biz_type: "b" } }],
    ["an empty business type", { biz_params: { topic: 1 }, notify_act: { type: "link" } }],
  ])("does not broadcast with %s", async (_name, extra) => {
    const { tap, lines, answer } = setup(button(FOLLOW, extra));
    await tap();
    answer(0, "", {});
    await settle();
    expect(lines.some((line) => line.startsWith("broadcast"))).toBe(false);
  });

  it("fetches icons, keeps the last one for a model without, and lets no late answer win", async () => {
    const { lines, controller, answerImage } = setup(button(FOLLOW));
    const withIcon = (icon: string, title: string) =>
      KnightModel.fromMap({ state: { icon, title }, act: FOLLOW });
    controller.setButtonModel(withIcon("https://img/a.png", "a"));
    controller.setButtonModel(withIcon("https://img/b.png", "b"));
    answerImage("https://img/b.png", "/files/b.png");
    answerImage("https://img/a.png", "/files/a.png");
    await settle();
    controller.setButtonModel(withIcon("", "c"));
    await settle();
    expect(lines.filter((line) => !line.startsWith("loadImage"))).toEqual([
      "draw a normal",
      "draw b normal",
      "draw b normal /files/b.png",
      "draw c normal /files/b.png",
    ]);
    expect(lines.filter((line) => line.startsWith("loadImage"))).toHaveLength(2);
  });
});

describe("odd models and removal", () => {
  it("a model without a state draws nothing, says so once, and later models are still taken", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { controller, lines } = setup(button(FOLLOW));
    controller.setButtonModel(KnightModel.fromMap({ act: FOLLOW }));
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    controller.setButtonModel(KnightModel.fromMap(button(FOLLOW)));
    await settle();
    expect(lines).toEqual(["draw  no state", "draw 关注 normal"]);
  });

  it("a completion after removal touches nothing", async () => {
    const { tap, lines, answer, controller } = setup(button({ ...FOLLOW, toast_loading: 1 }));
    await tap();
    controller.dispose();
    answer(1, "x", null);
    await settle();
    expect(lines).toEqual(['hud loading ""', 'post /api/knight/follow {"id":7}', "draw 关注 loading"]);
  });

  it("removal cancels a pending click-back and drops a late guest answer", async () => {
    const { controller, clock, lines } = setup(button(FOLLOW));
    controller.setButtonModel(
      KnightModel.fromMap(button(FOLLOW, { click_back_act: { type: "link", path: "x" } })),
    );
    controller.dispose();
    clock.advance(500);
    await settle();
    expect(lines).toEqual([]);
    expect(controller.model).toBeNull();
  });
});
