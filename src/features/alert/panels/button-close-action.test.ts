import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { NetMethod } from "../../../host/net-method.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import { alertActionResult, closeAction } from "./button-close-action.ts";

afterEach(() => vi.restoreAllMocks());

/** The host calls in the order they were made. */
const made = (services: ReturnType<typeof createFakeHostServices>) =>
  services.calls.map(({ service, method, args }) => [`${service}.${method}`, ...args]);

describe("closeAction", () => {
  it.each<[string, string, JsonMap, boolean, unknown[]]>([
    [
      "default with action: close, then report the box",
      "default",
      { action: "/alert/ack" },
      true,
      [
        ["router.popPageFromNative"],
        ["net.commonRequest", NetMethod.POST, "/alert/ack", { alert_action: '{"checked":1}' }],
      ],
    ],
    [
      "default with action, unticked",
      "default",
      { action: "/alert/ack" },
      false,
      [
        ["router.popPageFromNative"],
        ["net.commonRequest", NetMethod.POST, "/alert/ack", { alert_action: '{"checked":0}' }],
      ],
    ],
    ["default without action: only close", "default", {}, true, [["router.popPageFromNative"]]],
    [
      "link with scheme",
      "link",
      { scheme: "ovquorin://x?a=1" },
      false,
      [["router.popPageFromNative", "ovquorin://x?a=1"]],
    ],
    ["link without scheme: nothing", "link", { action: "/a" }, false, []],
    ["any other type: nothing", "other", { action: "/a", scheme: "s://" }, true, []],
  ])("%s", (_, buttonType, buttonParams, checked, expected) => {
    const services = createFakeHostServices();
    closeAction({ buttonType, buttonParams }, checked, services);
    expect(made(services)).toEqual(expected);
  });

  it("ignores the request's answer, failures included", async () => {
    const services = createFakeHostServices({
      net: { commonRequest: () => Promise.reject(new Error("host down")) },
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    closeAction({ buttonType: "default", buttonParams: { action: "/a" } }, false, services);
    await Promise.resolve();
    expect(services.calls.map(({ method }) => method)).toEqual(["popPageFromNative", "commonRequest"]);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ["default", { action: 7 }, [["router.popPageFromNative"]]],
    ["link", { scheme: null }, []],
  ])("a %s button whose member is not a text treats it as absent", (buttonType, buttonParams, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const services = createFakeHostServices();
    closeAction({ buttonType, buttonParams }, true, services);
    expect(made(services)).toEqual(expected);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("alertActionResult", () => {
  it("is the JSON object with the single member checked, without spaces", () => {
    expect([alertActionResult(true), alertActionResult(false)]).toEqual(['{"checked":1}', '{"checked":0}']);
  });
});
