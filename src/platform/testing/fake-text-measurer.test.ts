import { describe, expect, it } from "vitest";
import { fixedWidthMeasurer } from "./fake-text-measurer.ts";

describe("fixedWidthMeasurer", () => {
  const measurer = fixedWidthMeasurer(10);

  it.each<[string, string, number | undefined, { width: number; height: number; lineCount: number }]>([
    ["empty text", "", 100, { width: 0, height: 0, lineCount: 0 }],
    ["one line without a limit", "abcde", undefined, { width: 50, height: 20, lineCount: 1 }],
    ["wrapped at the limit", "abcdefg", 35, { width: 30, height: 60, lineCount: 3 }],
    ["newlines and an empty line", "ab\n\nabcd", undefined, { width: 40, height: 60, lineCount: 3 }],
    ["a grapheme cluster is one character", "👨‍👩‍👧e\u0301", undefined, { width: 20, height: 20, lineCount: 1 }],
  ])("%s", (_, text, maxWidth, expected) => {
    expect(measurer.measure(text, { fontSize: 20 }, maxWidth)).toEqual(expected);
  });

  it("uses the letter spacing and line height", () => {
    expect(measurer.measure("abcd", { fontSize: 10, letterSpacing: 2, lineHeight: 1.5 }, 24)).toEqual({
      width: 24,
      height: 30,
      lineCount: 2,
    });
  });
});
