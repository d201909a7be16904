import { describe, expect, it } from "vitest";
import type { JsonMap, JsonValue } from "../bridge/json.ts";
import { MapTool } from "./map-tool.ts";
import { PayloadError } from "./payload-error.ts";

const one = (value: JsonValue): JsonMap => ({ k: value });

function payloadErrorOf(read: () => unknown): PayloadError {
  try {
    read();
  } catch (error) {
    if (error instanceof PayloadError) return error;
    throw error;
  }
  throw new Error("expected a PayloadError");
}

describe("MapTool.intForKey", () => {
  it.each<[string, JsonValue, number]>([
    ["integer 7", 7, 7],
    // JSON has no real/integer distinction: 7.0 arrives as the number 7.
    ["real 7.0 as it arrives from JSON", JSON.parse("7.0") as number, 7],
    ["text 7", "7", 7],
    ["text -3", "-3", -3],
    ["text +12", "+12", 12],
    ["text 007", "007", 7],
    ["text -0", "-0", 0],
    ["real 7.5", 7.5, 0],
    ["boolean true", true, 0],
    ["null", null, 0],
    ["list", [1], 0],
    ["map", { a: 1 }, 0],
    ["number beyond the safe range", 1e20, 0],
  ])("%s", (_, value, expected) => {
    expect(MapTool.intForKey(one(value), "k")).toBe(expected);
  });

  it("gives 0 for an absent dictionary and a missing key", () => {
    expect(MapTool.intForKey(null, "k")).toBe(0);
    expect(MapTool.intForKey(undefined, "k")).toBe(0);
    expect(MapTool.intForKey({}, "k")).toBe(0);
  });

  it.each(["7abc", "0x1F", "1e3", "7.0", " 7", "", "-", "9007199254740992"])(
    "raises a format error on the text %j",
    (text) => {
      const error = payloadErrorOf(() => MapTool.intForKey({ height: text }, "height"));
      expect(error.pointer).toBe("/height");
      expect(error.message).toContain(JSON.stringify(text));
    },
  );

  it("accepts the largest safe integer", () => {
    expect(MapTool.intForKey(one("-9007199254740991"), "k")).toBe(-9007199254740991);
  });
});

describe("MapTool.boolForKey", () => {
  it.each<[string, JsonValue, boolean]>([
    ["true", true, true],
    ["false", false, false],
    ["integer 1", 1, true],
    ["integer 2", 2, false],
    ["text 1", "1", true],
    ["text true", "true", false],
    // 1.0 arrives from JSON as the number 1, an integer, so it reads as true.
    ["real 1.0 as it arrives from JSON", JSON.parse("1.0") as number, true],
    ["real 1.5", 1.5, false],
    ["null", null, false],
    ["map", {}, false],
  ])("%s", (_, value, expected) => {
    expect(MapTool.boolForKey(one(value), "k")).toBe(expected);
  });

  it("gives false for an absent dictionary and a missing key", () => {
    expect(MapTool.boolForKey(null, "k")).toBe(false);
    expect(MapTool.boolForKey({}, "k")).toBe(false);
  });
});

describe("MapTool.stringForKey and stringForKeyWithDefault", () => {
  it.each<[string, JsonMap | null, string | null]>([
    ["absent dictionary", null, ""],
    ["missing key", {}, ""],
    ["present null", { k: null }, null],
    ["text", { k: "hi" }, "hi"],
    ["empty text", { k: "" }, ""],
  ])("%s", (_, map, expected) => {
    expect(MapTool.stringForKey(map, "k")).toBe(expected);
    expect(MapTool.stringForKeyWithDefault(map, "k", "")).toBe(expected);
  });

  it.each<JsonValue>([3, true, [], {}])("raises a type error on %j", (value) => {
    expect(payloadErrorOf(() => MapTool.stringForKey(one(value), "k")).pointer).toBe("/k");
    expect(() => MapTool.stringForKeyWithDefault(one(value), "k", "")).toThrow(PayloadError);
  });

  it("looks only at the dictionary's own keys", () => {
    expect(MapTool.stringForKey({}, "constructor")).toBe("");
    expect(MapTool.stringForKey({}, "toString")).toBe("");
  });
});

describe("MapTool.doubleForKey", () => {
  it.each<[string, JsonMap | null, number]>([
    ["absent dictionary", null, 0],
    ["missing key", {}, 0],
    ["text 0.5", { k: "0.5" }, 0.5],
    ["text 270", { k: "270" }, 270],
    ["text -.25", { k: "-.25" }, -0.25],
    ["text 1e2", { k: "1e2" }, 100],
  ])("%s", (_, map, expected) => {
    expect(MapTool.doubleForKey(map, "k")).toBe(expected);
  });

  it.each<JsonValue>([0.5, 1, null, true, "abc", "", "1.5px", "NaN", "Infinity", "1e400", "0x10"])(
    "raises an error on %j",
    (value) => {
      const error = payloadErrorOf(() => MapTool.doubleForKey({ width: value }, "width"));
      expect(error.pointer).toBe("/width");
    },
  );
});

describe("MapTool.mapForKey and listForKey", () => {
  it("give a new empty map or list for an absent dictionary or a missing key, never a shared one", () => {
    const maps = [MapTool.mapForKey(null, "k"), MapTool.mapForKey({}, "k")];
    const lists = [MapTool.listForKey(undefined, "k"), MapTool.listForKey({}, "k")];
    expect(maps).toEqual([{}, {}]);
    expect(lists).toEqual([[], []]);
    expect(maps[0]).not.toBe(maps[1]);
    expect(lists[0]).not.toBe(lists[1]);
    expect(MapTool.mapForKey(null, "k")).not.toBe(maps[0]);
  });

  it("give the present value itself, or null", () => {
    const inner = { a: 1 };
    const list = [1, 2];
    const dict = { m: inner, l: list, n: null };
    expect(MapTool.mapForKey(dict, "m")).toBe(inner);
    expect(MapTool.listForKey(dict, "l")).toBe(list);
    expect(MapTool.mapForKey(dict, "n")).toBeNull();
    expect(MapTool.listForKey(dict, "n")).toBeNull();
  });

  it.each<[string, () => unknown, string]>([
    ["map over a list", () => MapTool.mapForKey({ k: [] }, "k"), "array (0 items)"],
    ["map over a text", () => MapTool.mapForKey({ k: "x" }, "k"), 'string "x"'],
    ["list over a map", () => MapTool.listForKey({ k: {} }, "k"), "object"],
    ["list over a number", () => MapTool.listForKey({ k: 3 }, "k"), "number 3"],
  ])("raise a type error: %s", (_, read, found) => {
    const error = payloadErrorOf(read);
    expect(error.pointer).toBe("/k");
    expect(error.found).toBe(found);
  });

  it("never change the dictionary", () => {
    const dict: JsonMap = { a: "1", b: { c: [1] } };
    const copy = structuredClone(dict);
    MapTool.intForKey(dict, "a");
    MapTool.mapForKey(dict, "b");
    MapTool.listForKey(dict, "z");
    MapTool.mapForKey(dict, "z");
    expect(dict).toEqual(copy);
  });
});

describe("MapTool.widgetListForKey", () => {
  const isView = (value: unknown): value is { view: string } =>
    typeof value === "object" && value !== null && "view" in value;

  it("reads a list of views, null, or a new empty list for a missing key", () => {
    const views = [{ view: "a" }];
    expect(MapTool.widgetListForKey({ k: views }, "k", isView)).toBe(views);
    expect(MapTool.widgetListForKey({ k: null }, "k")).toBeNull();
    expect(MapTool.widgetListForKey({}, "k")).toEqual([]);
  });

  it.each<[string, () => unknown, string]>([
    ["absent dictionary", () => MapTool.widgetListForKey(null, "k"), ""],
    ["not a list", () => MapTool.widgetListForKey({ k: "x" }, "k"), "/k"],
    [
      "an element that is not a view",
      () => MapTool.widgetListForKey({ k: [{ view: "a" }, 3] }, "k", isView),
      "/k/1",
    ],
  ])("raises on %s", (_, read, pointer) => {
    expect(payloadErrorOf(read).pointer).toBe(pointer);
  });
});
