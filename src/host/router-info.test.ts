import { beforeEach, describe, expect, it } from "vitest";
import { QueryFormatError, parseQueryString } from "./query-string.ts";
import { RouterInfo, RouterInfoError } from "./router-info.ts";

describe("parseQueryString", () => {
  it.each([
    ["a=1&b=2", { a: "1", b: "2" }],
    ["a%20b+c=a%20b+c", { "a b c": "a b c" }],
    ["&&flag&=skipped&k=v=w", { flag: "", k: "v=w" }],
    ["k=1&k=2", { k: "2" }],
    ["ovquorin://login", { "ovquorin://login": "" }],
    ["name=%E4%B8%AD%E6%96%87", { name: "中文" }],
    ["__proto__=x&constructor", { ["__proto__"]: "x", constructor: "" }],
  ])("%s", (text, expected) => {
    expect(Object.entries(parseQueryString(text))).toEqual(Object.entries(expected));
  });

  it.each(["a=%", "a=%zz", "%E4=1"])("rejects the malformed escape in %s", (text) => {
    expect(() => parseQueryString(text)).toThrow(QueryFormatError);
  });
});

describe("RouterInfo", () => {
  beforeEach(() => {
    RouterInfo.baseId = 20000;
  });

  it("reads route and none_animate from the URL and generates an id", () => {
    const info = new RouterInfo({ url: "ovquorin://tarn?route=page_alert&none_animate=1" });
    expect(info).toMatchObject({
      route: "page_alert",
      query: { route: "page_alert", none_animate: "1" },
      animate: false,
      fpid: "F_page_alert_20000",
    });
  });

  it("treats a URL without ? as a query and opens nothing", () => {
    const info = new RouterInfo({ url: "ovquorin://login" });
    expect(info).toMatchObject({ query: { "ovquorin://login": "" }, route: null, fpid: null });
    expect(RouterInfo.baseId).toBe(20000);
  });

  it("parses only the text between the first and second ?", () => {
    expect(new RouterInfo({ url: "x?route=a&q=1?route=b" }).query).toEqual({ route: "a", q: "1" });
  });

  it("takes fpid from params without counting", () => {
    const info = new RouterInfo({ url: "ovquorin://tarn?route=page_detail", params: { fpid: "P1" } });
    expect(info.fpid).toBe("P1");
    expect(RouterInfo.baseId).toBe(20000);
  });

  it("builds the app URL from a route alone", () => {
    const info = new RouterInfo({ route: "page_detail" });
    expect(info).toMatchObject({ url: "ovquorin://tarn?route=page_detail", query: null, animate: true });
  });

  it("keeps an explicit route over the query's", () => {
    expect(new RouterInfo({ url: "ovquorin://tarn?route=a", route: "b" }).route).toBe("b");
  });

  it("numbers generated ids in order whatever their routes", () => {
    expect(RouterInfo.generateFpId("page_detail")).toBe("F_page_detail_20000");
    expect(RouterInfo.generateFpId("page_alert")).toBe("F_page_alert_20001");
    expect(RouterInfo.generateFpId(null)).toBe("F__20002");
  });

  it.each([
    ["a malformed escape", { url: "ovquorin://tarn?route=a&x=%G1" }, QueryFormatError],
    ["a numeric fpid", { url: "ovquorin://tarn?route=a", params: { fpid: 5 } }, RouterInfoError],
    ["a map fpid", { route: "a", params: { fpid: {} } }, RouterInfoError],
  ])("fails on %s", (_, input, error) => {
    expect(() => new RouterInfo(input)).toThrow(error);
  });
});
