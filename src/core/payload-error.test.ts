import { describe, expect, it } from "vitest";
import type { JsonMap } from "../bridge/json.ts";
import { MapTool } from "./map-tool.ts";
import { PayloadError, describeValue, withPayloadPath } from "./payload-error.ts";

describe("withPayloadPath", () => {
  it("builds the full pointer as the error passes up through nested readers", () => {
    const data: JsonMap = { panel_list: [{}, {}, {}, { height: "tall" }] };
    const readPanels = () =>
      (MapTool.listForKey(data, "panel_list") ?? []).map((panel, index) =>
        withPayloadPath("panel_list", () =>
          withPayloadPath(index, () => MapTool.intForKey(panel as JsonMap, "height")),
        ),
      );
    expect(readPanels).toThrow(
      'payload error at /panel_list/3/height: expected an integer or a string holding a decimal integer, found string "tall"',
    );
  });

  it("escapes ~ and / in segments", () => {
    const error = new PayloadError("/x", "a string or null", "number 1");
    try {
      withPayloadPath("a/b~c", () => {
        throw error;
      });
    } catch (caught) {
      expect(caught).toBe(error);
    }
    expect(error.pointer).toBe("/a~1b~0c/x");
    expect(error.message).toBe("payload error at /a~1b~0c/x: expected a string or null, found number 1");
  });

  it("passes other errors through untouched and returns the reader's value", () => {
    const other = new TypeError("boom");
    expect(() =>
      withPayloadPath("k", () => {
        throw other;
      }),
    ).toThrow(other);
    expect(withPayloadPath(0, () => 5)).toBe(5);
  });
});

describe("describeValue", () => {
  it.each<[unknown, string]>([
    [null, "null"],
    [undefined, "nothing"],
    [true, "boolean true"],
    [0.5, "number 0.5"],
    ["abc", 'string "abc"'],
    ["x".repeat(50), `string "${"x".repeat(40)}…"`],
    [[1], "array (1 item)"],
    [{ a: 1 }, "object"],
  ])("%j", (value, expected) => {
    expect(describeValue(value)).toBe(expected);
  });
});
