import { graphemes } from "../segmenter.ts";
import type { TextMeasurer } from "../text-measurer.ts";

/**
 * A deterministic measurer for unit tests: every user-perceived character is `charWidth` wide (plus
 * the letter spacing), lines break at "\n" and, with a `maxWidth`, at the last character that fits
 * (at least one per line); a line is fontSize × lineHeight (1 when absent) high.
 */
export function fixedWidthMeasurer(charWidth: number): TextMeasurer {
  return {
    measure(text, style, maxWidth) {
      if (text === "") return { width: 0, height: 0, lineCount: 0 };
      const advance = charWidth + (style.letterSpacing ?? 0);
      const perLine =
        maxWidth === undefined || advance <= 0 ? Infinity : Math.max(1, Math.floor(maxWidth / advance));
      let width = 0;
      let lineCount = 0;
      for (const paragraph of text.split("\n")) {
        const count = graphemes(paragraph).length;
        const lines = Math.max(1, Math.ceil(count / perLine));
        lineCount += lines;
        width = Math.max(width, Math.min(count, perLine) * advance);
      }
      return { width, height: lineCount * style.fontSize * (style.lineHeight ?? 1), lineCount };
    },
  };
}
