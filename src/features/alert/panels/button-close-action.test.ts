import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../../bridge/channel-names.ts";
import type { JsonMap } from "../../../bridge/json.ts";
import { FakeHost, flushBridge } from "../../../bridge/testing/fake-host.ts";
import { alertActionResult, closeAction } from "./button-close-action.ts";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  host.listenOn(CHANNELS.route).listenOn(CHANNELS.net);
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/** The host calls in the order they were sent. */
const sent = () => host.calls.map(({ method, args }) => [method, args]);

describe("closeAction", () => {
  it.each<[string, string, JsonMap, boolean, unknown[]]>([
    [
      "default with action: close, then report the box",
      "default",
      { action: "/alert/ack" },
      true,
      [
        ["popFromNative", {}],
        ["common_net", { path: "/alert/ack", method: "post", params: { alert_action: '{"checked":1}' } }],
      ],
    ],
    [
      "default with action, unticked",
      "default",
      { action: "/alert/ack" },
      false,
      [
        ["popFromNative", {}],
        ["common_net", { path: "/alert/ack", method: "post", params: { alert_action: '{"checked":0}' } }],
      ],
    ],
    ["default without action: only close", "default", {}, true, [["popFromNative", {}]]],
    [
      "link with scheme",
      "link",
      { scheme: "ovquorin://x?a=1" },
      false,
      [["popFromNative", { url: "ovquorin://x?a=1" }]],
    ],
    ["link without scheme: nothing", "link", { action: "/a" }, false, []],
    ["any other type: nothing", "other", { action: "/a", scheme: "s://" }, true, []],
  ])("%s", async (_, buttonType, buttonParams, checked, expected) => {
    closeAction({ buttonType, buttonParams }, checked);
    await flushBridge();
    expect(sent()).toEqual(expected);
  });

  it("ignores the request's answer, failures included", async () => {
    host.answer(CHANNELS.net, "common_net", () => Promise.reject(new Error("host down")));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    closeAction({ buttonType: "default", buttonParams: { action: "/a" } }, false);
    await flushBridge(20);
    expect(sent().map(([method]) => method)).toEqual(["popFromNative", "common_net"]);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ["default", { action: 7 }, [["popFromNative", {}]]],
    ["link", { scheme: null }, []],
  ])(
    "a %s button whose member is not a text treats it as absent",
    async (buttonType, buttonParams, expected) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      closeAction({ buttonType, buttonParams }, true);
      await flushBridge();
      expect(sent()).toEqual(expected);
      expect(warn).toHaveBeenCalledOnce();
    },
  );
});

describe("alertActionResult", () => {
  it("is the JSON object with the single member checked, without spaces", () => {
    expect([alertActionResult(true), alertActionResult(false)]).toEqual(['{"checked":1}', '{"checked":0}']);
  });
});
