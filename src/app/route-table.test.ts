import { describe, expect, it } from "vitest";
import type { JsonMap } from "../bridge/json.ts";
import { RouterInfo } from "../host/router-info.ts";
import { createFakeHostServices } from "../navigation/testing/fake-host-services.ts";
import { routeForPage, startLaunchRoute } from "./route-table.ts";

const flush = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

const host = () => createFakeHostServices({ uiCodes: { uiCode: () => Promise.resolve("UC1") } });

describe("the launch route", () => {
  it("starts with the launch answer, and its page takes it once", async () => {
    const fake = host();
    const url = "ovquorin://tarn?route=page_alert&url=/api/alert/signin";
    const firstId = RouterInfo.baseId;
    startLaunchRoute({ url }, fake);
    await flush();
    expect(fake.callsTo("uiCodes")).toEqual(['uiCode ["page_alert"]']);
    expect(fake.callsTo("net")).toHaveLength(1);
    // The home page's own request for the page gets the first generated page id.
    expect(RouterInfo.baseId).toBe(firstId);
    const info = new RouterInfo({ url, animate: false });
    const first = routeForPage(info, fake);
    expect(first?.prefetch).not.toBeNull();
    await flush();
    expect(fake.callsTo("uiCodes")).toHaveLength(1);
    // A later page of the same URL is a page of its own, with requests of its own.
    expect(routeForPage(info, fake)?.prefetch).not.toBe(first?.prefetch);
    await flush();
    expect(fake.callsTo("uiCodes")).toHaveLength(2);
  });

  it.each<[string, JsonMap | null]>([
    ["no launch data", null],
    ["no url", { params: { fpid: "P1" } }],
    ["a url that is not a text", { url: 7 }],
    ["params that are not a map", { url: "ovquorin://tarn?route=page_alert", params: ["P1"] }],
    ["an fpid that is not a text", { url: "ovquorin://tarn?route=page_alert", params: { fpid: 3 } }],
    ["a malformed query", { url: "ovquorin://tarn?route=page_alert&url=%E0%A4%A" }],
    ["a route that is not in the table", { url: "ovquorin://tarn?route=nowhere" }],
  ])("starts nothing for %s, since the home page opens nothing", async (_name, data) => {
    const fake = host();
    startLaunchRoute(data, fake);
    await flush();
    expect(fake.calls).toEqual([]);
  });
});
