import { describe, expect, it, vi } from "vitest";
import { NetMethod } from "../host/net-method.ts";
import { PrefetchedRequests } from "./route-prefetch.ts";
import { createFakeHostServices } from "./testing/fake-host-services.ts";

function setup(fail = false) {
  const host = createFakeHostServices({
    uiCodes: { uiCode: () => Promise.resolve("UC1") },
    net: {
      commonRequest: (_method, path, _params, callback) => {
        if (fail) return Promise.reject(new Error("host error"));
        callback?.(0, "ok", { path });
        return Promise.resolve();
      },
    },
  });
  const prefetch = new PrefetchedRequests(host);
  return { host, prefetch, view: prefetch.servicesOver(host) };
}

describe("requests sent ahead", () => {
  it("answer the view's first matching request once; other requests go to the host", async () => {
    const { host, prefetch, view } = setup();
    void prefetch.uiCode("page_alert");
    void prefetch.commonRequest(NetMethod.GET, "/a", { uicode: "UC1" });
    expect(await view.uiCodes.uiCode("page_alert")).toBe("UC1");
    const answers: unknown[] = [];
    await view.net.commonRequest(NetMethod.GET, "/a", { uicode: "UC1" }, (...answer) => answers.push(answer));
    expect(answers).toEqual([[0, "ok", { path: "/a" }]]);
    expect(host.calls).toHaveLength(2);
    // The same request again, one with other parameters, and another UI code all reach the host.
    await view.net.commonRequest(NetMethod.GET, "/a", { uicode: "UC1" });
    await view.net.commonRequest(NetMethod.GET, "/a", { uicode: "UC2" });
    await view.uiCodes.uiCode("page_alert");
    expect(host.callsTo("net")).toHaveLength(3);
    expect(host.callsTo("uiCodes")).toHaveLength(2);
  });

  it("hand a host failure to the view as the host's own; one nobody takes goes unreported", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const { prefetch, view } = setup(true);
      void prefetch.commonRequest(NetMethod.GET, "/a", null);
      void prefetch.commonRequest(NetMethod.GET, "/never-asked", null);
      const callback = vi.fn();
      await expect(view.net.commonRequest(NetMethod.GET, "/a", null, callback)).rejects.toThrow("host error");
      expect(callback).not.toHaveBeenCalled();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
