import { describe, expect, it } from "vitest";
import { payloadErrorPointer, splitAtPointer } from "./payload-error-line.ts";

describe("payload error lines", () => {
  it.each([
    ["payload error at /panel_list/3/height: expected x, found y", "/panel_list/3/height"],
    ["PageAlert: payload error at /a~1b/0 expected", "/a~1b/0"],
    ["payload error at the root: expected a map", ""],
    ["an ordinary line", undefined],
  ])("finds the pointer in %j", (line, pointer) => {
    expect(payloadErrorPointer(line)).toBe(pointer);
  });

  it("cuts the line around the pointer", () => {
    expect(splitAtPointer("x payload error at /a/1: bad", "/a/1")).toEqual([
      "x payload error at ",
      "/a/1",
      ": bad",
    ]);
  });
});
