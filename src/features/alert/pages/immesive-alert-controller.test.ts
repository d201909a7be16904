import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap, JsonValue } from "../../../bridge/json.ts";
import { AlertFactory } from "../alert-factory.tsx";
import { BROKEN_ANSWER_TEXT } from "./description-loader.ts";
import { alertHarness, type AlertHarness } from "../testing/alert-harness.ts";
import { ImmesiveAlertController, immesivePath } from "./immesive-alert-controller.ts";

let h: AlertHarness;
let controller: ImmesiveAlertController;

beforeEach(() => {
  h = alertHarness();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  h.uninstall();
  vi.restoreAllMocks();
});

async function open(answer: JsonValue, path = "/signin") {
  h.answers({ data: { uicode: "U2" } }, { [path]: answer });
  controller = new ImmesiveAlertController(h.services, "immesive_alert", path, () => {});
  controller.start();
  // No timer comes before the requests: the answers are taken as they arrive.
  await h.flush();
  h.timeline.splice(0, 3);
}

describe("ImmesiveAlertController", () => {
  it.each<[Record<string, string> | null, string]>([
    [null, ""],
    [{}, ""],
    [{ route: "immesive_alert" }, ""],
    [{ route: "immesive_alert", url: "/signin" }, "/signin"],
  ])("takes the request path from the query %j", (query, path) => {
    expect(immesivePath(query)).toBe(path);
  });

  it("closes as soon as the current task ends after a failed description", async () => {
    await open({ code: 3, msg: "未登录" });
    expect(h.timeline).toEqual(["hud error 未登录 2000"]);
    await h.settle(0);
    expect(h.timeline).toEqual(["hud error 未登录 2000", "popFromNative {}"]);
  });

  it.each<[string, JsonValue, string[]]>([
    ["1", 1, ['qr.ovt.broadcast {"name":"signin_finish"}', "popFromNative {}"]],
    ['"1"', "1", ['qr.ovt.broadcast {"name":"signin_finish"}', "popFromNative {}"]],
    ["0", 0, ["popFromNative {}"]],
    ["absent", null, ["popFromNative {}"]],
  ])("with signin_finish %s a close sends %j", async (_name, flag, expected) => {
    const data: JsonMap = flag === null ? { panel_list: [] } : { panel_list: [], signin_finish: flag };
    await open({ code: 0, data });
    expect(h.timeline).toEqual(["hud hide"]);
    controller.close();
    await h.settle();
    expect(h.timeline.slice(1)).toEqual(expected);
  });

  it("shows the backdrop alone for an answer without data", async () => {
    await open({ code: 0, msg: "ok" });
    expect(controller.state).toMatchObject({ isLoading: false, panels: null, signInFinish: false });
  });

  it("takes the failure path when signin_finish cannot be read", async () => {
    await open({ code: 0, msg: "ok", data: { signin_finish: "yes" } });
    expect(h.timeline).toEqual([`hud error ${BROKEN_ANSWER_TEXT} 2000`]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("/signin_finish"));
  });

  it("takes the failure path when reading the panels fails unexpectedly", async () => {
    vi.spyOn(AlertFactory.getInstance(), "getPanelInfo").mockImplementation(() => {
      throw new TypeError("broken record");
    });
    await open({ code: 0, msg: "ok", data: { panel_list: [{ panel_type: 1 }] } });
    await h.settle(0);
    expect(h.timeline).toEqual([`hud error ${BROKEN_ANSWER_TEXT} 2000`, "popFromNative {}"]);
  });

  it("does nothing when a divider button is pressed", async () => {
    await open({ code: 0, data: { panel_list: [{ panel_type: 7, type: "default" }] } });
    controller.panelCallback();
    await h.settle(3000);
    expect(h.timeline).toEqual(["hud hide"]);
  });
});
