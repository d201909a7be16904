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

describe("text of one-unit characters", () => {
  // Taken without the segmenter: it must split exactly as the segmenter does, next to the characters
  // that join their neighbours (combining marks, sound marks, tone marks, emoji sequences, CR LF).
  const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  it.each([
    "Plain text, with punctuation: (1) ~ [2]!\tand a tab\nand lines",
    "中文的描述，带标点。「引号」、〜 “弯引号” ‘单引号’ — 破折号…省略号 ‰ ※ ‼",
    "ひらがなとカタカナ、ﾊﾝｶｸｶﾀｶﾅ、ＡＢＣ！",
    "Ünïcödé Latin-1 ÿ and ŋ Extended ǅ ɐ ʰ",
    "か\u3099 and ｶ\uff9e and 中\u302a",
    "e\u0301 and a\r\nb and 👍🏽 and 🇯🇵 and \u00ad soft and ‼\ufe0f and a\u200db",
  ])("%j", (text) => {
    const expected = Array.from(segmenter.segment(text), (part) => part.segment);
    expect(graphemes(text)).toEqual(expected);
    expect(graphemeCount(text)).toBe(expected.length);
  });
});
