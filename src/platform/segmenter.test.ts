import { describe, expect, it } from "vitest";
import { graphemeCount, graphemes } from "./segmenter.ts";

describe("graphemes", () => {
  it.each<[string, string[]]>([
    ["", []],
    ["ab", ["a", "b"]],
    ["中文", ["中", "文"]],
    ["e\u0301x", ["e\u0301", "x"]],
    ["👨‍👩‍👧!", ["👨‍👩‍👧", "!"]],
    ["🇯🇵🇫🇷", ["🇯🇵", "🇫🇷"]],
  ])("%j", (text, expected) => {
    expect(graphemes(text)).toEqual(expected);
    expect(graphemeCount(text)).toBe(expected.length);
  });
});
