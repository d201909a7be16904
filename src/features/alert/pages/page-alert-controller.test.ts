import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap, JsonValue } from "../../../bridge/json.ts";
import { alertHarness, type AlertHarness } from "../testing/alert-harness.ts";
import { AlertFactory } from "../alert-factory.tsx";
import { DividerButtonPanel } from "../records/index.ts";
import { BROKEN_ANSWER_TEXT } from "./description-loader.ts";
import { PageAlertController, type PageAlertState } from "./page-alert-controller.ts";

let h: AlertHarness;
let states: PageAlertState[];
let controller: PageAlertController;

beforeEach(() => {
  h = alertHarness();
  states = [];
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  h.uninstall();
  vi.restoreAllMocks();
});

const DIVIDER = { panel_type: 7, title: "去看看", type: "default", params: { action: "/act" } };

async function open(
  answers: Record<string, JsonValue | Error>,
  uicode: JsonValue = { data: { uicode: "U1" } },
) {
  h.answers(uicode, answers);
  controller = new PageAlertController(h.services, "page_alert", "/alert", (state) => states.push(state));
  controller.start();
  await h.settle();
}

describe("loading the description", () => {
  it("asks for the UI code, then the description with it, and shows the panels", async () => {
    await open({ "/alert": { code: 0, msg: "ok", data: { panel_list: [{ panel_type: 1, height: "10" }] } } });
    expect(h.timeline).toEqual([
      "hud loading 加载中...",
      'get_uicode {"id":"page_alert"}',
      'common_net {"path":"/alert","method":"get","params":{"uicode":"U1"}}',
      "hud hide",
    ]);
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.panels.map((entry) => entry.info.height)).toEqual([10]);
  });

  it("takes answers that are already there without waiting for a timer, so the HUD never shows", async () => {
    h.answers({ data: { uicode: "U1" } }, { "/alert": { code: 0, data: { panel_list: [] } } });
    controller = new PageAlertController(h.services, "page_alert", "/alert", (state) => states.push(state));
    controller.start();
    await h.flush();
    expect(h.timeline.at(-1)).toBe("hud hide");
    expect(states.map((state) => state.isLoading)).toEqual([false]);
  });

  it.each<[string, JsonValue]>([
    ["an empty code", { data: { uicode: "" } }],
    ["an answer without data", {}],
  ])("sends the description request without parameters for %s", async (_name, uicode) => {
    await open({ "/alert": { code: 0, data: { panel_list: [] } } }, uicode);
    expect(h.timeline).toContain('common_net {"path":"/alert","method":"get"}');
  });

  it("shows an answer without data as a dialog without panels", async () => {
    await open({ "/alert": { code: 0, msg: "ok" } });
    expect(controller.state).toMatchObject({ isLoading: false, panels: [], panelData: {} });
  });

  it.each<[string, JsonValue | Error, string]>([
    ["a failed answer", { code: 500, msg: "服务繁忙" }, "服务繁忙"],
    ["a host error", new Error("offline"), BROKEN_ANSWER_TEXT],
    ["a malformed answer", "nonsense", BROKEN_ANSWER_TEXT],
    // A success's msg is no failure text, and an empty one would give an invisible HUD.
    [
      "an unreadable panel",
      { code: 0, msg: "ok", data: { panel_list: [{}, { panel_type: 1, height: 9 }] } },
      BROKEN_ANSWER_TEXT,
    ],
    [
      "an unreadable panel with an empty msg",
      { code: 0, msg: "", data: { panel_list: [{ panel_type: 1, height: 9 }] } },
      BROKEN_ANSWER_TEXT,
    ],
  ])("after %s shows the error for 2 s and closes 2 s later", async (_name, answer, text) => {
    await open({ "/alert": answer });
    expect(h.timeline.slice(3)).toEqual([`hud error ${text} 2000`]);
    expect(controller.state.isLoading).toBe(true);
    expect(states).toEqual([]);
    await h.settle(1999);
    expect(h.timeline).not.toContain("popFromNative {}");
    await h.settle(1);
    expect(h.timeline.at(-1)).toBe("popFromNative {}");
  });

  it("takes the failure path when reading the panels fails unexpectedly", async () => {
    vi.spyOn(AlertFactory.getInstance(), "getPanelInfo").mockImplementation(() => {
      throw new TypeError("broken record");
    });
    await open({ "/alert": { code: 0, msg: "ok", data: { panel_list: [{ panel_type: 1 }] } } });
    expect(h.timeline.slice(3)).toEqual([`hud error ${BROKEN_ANSWER_TEXT} 2000`]);
    await h.settle(2000);
    expect(h.timeline.at(-1)).toBe("popFromNative {}");
  });

  it("writes an unreadable panel's pointer to the console", async () => {
    await open({
      "/alert": { code: 0, data: { panel_list: [{ panel_type: 1 }, { panel_type: 1, height: 9 }] } },
    });
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("/panel_list/1/height"));
  });

  it("changes nothing when the answer arrives after the page is gone", async () => {
    let release: (answer: JsonValue) => void = () => {};
    h.answers({ data: { uicode: "U1" } }, {});
    h.host.answer("com.qr.ovt.plugin.net", "common_net", () => new Promise<JsonValue>((r) => (release = r)));
    controller = new PageAlertController(h.services, "page_alert", "/alert", (state) => states.push(state));
    controller.start();
    await h.settle();
    controller.dispose();
    release({ code: 1, msg: "late" });
    await h.settle(5000);
    expect(h.timeline.slice(3)).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe("divider buttons", () => {
  async function press(panel: JsonMap, answers: Record<string, JsonValue> = {}) {
    await open({ "/alert": { code: 0, data: { panel_list: [panel] } }, ...answers });
    h.timeline.length = 0;
    const entry = controller.state.panels[0]!;
    controller.panelCallback(entry.info);
    await h.settle();
  }

  it.each<[string, JsonMap, string[]]>([
    ["default without action", { ...DIVIDER, params: {} }, ["popFromNative {}"]],
    [
      "link with scheme",
      { ...DIVIDER, type: "link", params: { scheme: "ovquorin://x" } },
      ['popFromNative {"url":"ovquorin://x"}'],
    ],
    ["link without scheme", { ...DIVIDER, type: "link", params: {} }, ["popFromNative {}"]],
    ["another type", { ...DIVIDER, type: "share" }, ["popFromNative {}"]],
  ])("%s closes at once without a request", async (_name, panel, expected) => {
    await press(panel);
    expect(h.timeline).toEqual(expected);
    expect(states.at(-1)?.isLoading).toBe(true);
  });

  it("sends the action, closes with the answer's scheme, then broadcasts the whole biz_params", async () => {
    const biz = { biz_type: "task_done", task: 3 };
    await press(
      { ...DIVIDER, biz_params: biz },
      { "/act": { code: 0, data: { scheme: "ovquorin://next" } } },
    );
    expect(h.timeline).toEqual([
      "hud loading 加载中...",
      'common_net {"path":"/act","method":"get","params":{"uicode":"U1"}}',
      "hud hide",
      'popFromNative {"url":"ovquorin://next"}',
      `qr.ovt.broadcast {"name":"task_done","params":${JSON.stringify(biz)}}`,
    ]);
  });

  it("closes without a URL and sends no broadcast when the answer has no scheme and biz_params no type", async () => {
    await press({ ...DIVIDER, biz_params: { task: 3 } }, { "/act": { code: 0 } });
    expect(h.timeline.slice(2)).toEqual(["hud hide", "popFromNative {}"]);
  });

  it("shows a failed action's message and closes 2.5 s later", async () => {
    await press(DIVIDER, { "/act": { code: 7, msg: "已领取" } });
    expect(h.timeline.slice(2)).toEqual(["hud error 已领取 2000"]);
    expect(states.at(-1)).toMatchObject({ isLoading: true, message: "已领取" });
    await h.settle(2499);
    expect(h.timeline).not.toContain("popFromNative {}");
    await h.settle(1);
    expect(h.timeline.at(-1)).toBe("popFromNative {}");
  });

  it("shows the module's failure text when a successful action answer cannot be read", async () => {
    await press(DIVIDER, { "/act": { code: 0, msg: "", data: { scheme: 5 } } });
    expect(h.timeline.slice(2)).toEqual([`hud error ${BROKEN_ANSWER_TEXT} 2000`]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("/scheme"));
  });

  it("cancels the pending close when the page is disposed", async () => {
    await press(DIVIDER, { "/act": { code: 7, msg: "已领取" } });
    controller.dispose();
    await h.settle(3000);
    expect(h.timeline).not.toContain("popFromNative {}");
  });

  it("closes without a URL when a link's scheme cannot be read, and writes where it is", async () => {
    await press({ ...DIVIDER, type: "link", params: { scheme: 5 } });
    expect(h.timeline).toEqual(["popFromNative {}"]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("/params/scheme"));
  });

  it("ignores the callback for records that are not divider buttons", async () => {
    await open({ "/alert": { code: 0, data: { panel_list: [] } } });
    h.timeline.length = 0;
    controller.panelCallback(DividerButtonPanel.fromMap({ ...DIVIDER, panel_type: 1 }));
    await h.settle();
    expect(h.timeline).toEqual([]);
  });
});
