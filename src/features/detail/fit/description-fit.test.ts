import { describe, expect, it } from "vitest";
import { fixedWidthMeasurer } from "../../../platform/testing/fake-text-measurer.ts";
import type { TextMeasurer } from "../../../platform/text-measurer.ts";
import { bisectDescription, fitDescription, type FitBox } from "./description-fit.ts";

// 10 px characters in 100 px lines: ten characters a line.
const box: FitBox = { style: { fontSize: 14 }, width: 100, maxLines: 5 };
const characters = fixedWidthMeasurer(10);
const words = fixedWidthMeasurer(10, { wrap: "word" });

describe("the description fit", () => {
  it.each<[string, string, boolean, number]>([
    ["a text that fits", "short", false, 5],
    ["exactly five full lines", "a".repeat(50), false, 50],
    ["one character more than five lines", "a".repeat(51), true, 50],
    ["a hard break ending the fifth line", "a\nb\nc\nd\ne\nf", true, 9],
    ["emoji sequences count as one each", "👨‍👩‍👧‍👦".repeat(60), true, 50],
    ["skin tones stay on their emoji", "👍🏽".repeat(51), true, 50],
    ["the empty text", "", false, 0],
  ])("%s", (_name, text, overflows, length) => {
    const fit = fitDescription(characters, text, box);
    const reference = bisectDescription(characters, text, box);
    expect({ overflows: fit.overflows, length: fit.length }).toEqual({ overflows, length });
    expect({ overflows: reference.overflows, length: reference.length }).toEqual({ overflows, length });
  });

  it("lets the start of a word cut at the end join the last line, as bisection finds", () => {
    // Line five "eeeeeee " leaves room for "ff" of "ffffffffff", which wraps whole in the full text.
    const text = "aaaaaaa bbbbbbb ccccccc ddddddd eeeeeee ffffffffff";
    const fit = fitDescription(words, text, box);
    expect(fit.length).toBe(bisectDescription(words, text, box).length);
    expect(fit.length).toBe(42);
    // The head, then 43 characters (whose "fff" wraps whole), then 42 to confirm.
    expect(fit.layouts).toBe(3);
  });

  it("finds the bisection's answer in at most three layouts on average over a generated corpus", () => {
    const letters = "abcdefghij ";
    let layouts = 0;
    let overflowing = 0;
    for (let seed = 1; seed <= 300; seed++) {
      let state = seed;
      const next = () => (state = (state * 1103515245 + 12345) % 2147483648);
      const length = 20 + (next() % 120);
      const text = Array.from({ length }, () => letters[next() % letters.length]).join("");
      for (const measurer of [characters, words]) {
        const fit = fitDescription(measurer, text, box);
        const reference = bisectDescription(measurer, text, box);
        expect({ text, length: fit.length, overflows: fit.overflows }).toEqual({
          text,
          length: reference.length,
          overflows: reference.overflows,
        });
        if (fit.overflows) {
          overflowing++;
          layouts += fit.layouts;
        }
      }
    }
    expect(overflowing).toBeGreaterThan(200);
    expect(layouts / overflowing).toBeLessThanOrEqual(3);
    // 600 bisections: a busy machine needs more than the default five seconds.
  }, 60_000);

  it("lays out only the head of a very long text", () => {
    const text = "長".repeat(1_000_000);
    const fit = fitDescription(characters, text, box);
    expect(fit).toEqual({ overflows: true, length: 50, layouts: 2 });
  });

  it("lays out only the head of a very long text of hard breaks", () => {
    let longest = 0;
    const recording: TextMeasurer = {
      ...characters,
      layoutParagraph(text, style, width) {
        longest = Math.max(longest, text.length);
        return characters.layoutParagraph(text, style, width);
      },
    };
    const fit = fitDescription(recording, "\n".repeat(20_000), box);
    expect(fit).toEqual(fitDescription(characters, "\n".repeat(100), box));
    expect(fit.length).toBe(bisectDescription(characters, "\n".repeat(100), box).length);
    expect(longest).toBeLessThan(100);
  });
});
