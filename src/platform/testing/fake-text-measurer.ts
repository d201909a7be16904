import { graphemes } from "../segmenter.ts";
import type { ParagraphLayout, TextMeasurer, TextSizeMeasurer, TextStyleSpec } from "../text-measurer.ts";

export interface FixedWidthOptions {
  /** "character" (the default) breaks at the last character that fits; "word" breaks after a space. */
  wrap?: "character" | "word";
}

interface FakeLine {
  /** UTF-16 offsets. */
  start: number;
  end: number;
  /** The character boundaries of the line, as UTF-16 offsets from `start` to `end`. */
  stops: number[];
}

/**
 * A deterministic measurer for unit tests: every user-perceived character is `charWidth` wide (plus
 * the letter spacing), lines break at "\n" and, with a `maxWidth`, at the last character that fits
 * (at least one per line), or with `wrap: "word"` after the last space that fits (spaces at a line's
 * end hang, a word longer than a line is broken); a line is fontSize × lineHeight (1 when absent) high.
 */
export function fixedWidthMeasurer(
  charWidth: number,
  options: FixedWidthOptions = {},
): TextMeasurer & TextSizeMeasurer {
  const advanceOf = (style: TextStyleSpec): number => charWidth + (style.letterSpacing ?? 0);
  const linesOf = (text: string, perLine: number): FakeLine[] =>
    layOut(text, perLine, options.wrap ?? "character");
  const perLineOf = (style: TextStyleSpec, maxWidth: number | undefined): number => {
    const advance = advanceOf(style);
    return maxWidth === undefined || advance <= 0 ? Infinity : Math.max(1, Math.floor(maxWidth / advance));
  };

  return {
    measure(text, style, maxWidth) {
      if (text === "") return { width: 0, height: 0, lineCount: 0 };
      const lines = linesOf(text, perLineOf(style, maxWidth));
      const advance = advanceOf(style);
      const width = Math.max(...lines.map((line) => visibleCount(text, line) * advance));
      return {
        width,
        height: lines.length * style.fontSize * (style.lineHeight ?? 1),
        lineCount: lines.length,
      };
    },

    widths: (texts, style) => texts.map((text) => graphemes(text).length * advanceOf(style)),

    layoutParagraph(text, style, maxWidth): ParagraphLayout {
      const lines = text === "" ? [] : linesOf(text, perLineOf(style, maxWidth));
      const advance = advanceOf(style);
      const column = (line: FakeLine, offset: number): number => {
        const index = line.stops.findIndex((stop) => stop >= offset);
        return index < 0 ? line.stops.length - 1 : index;
      };
      return {
        lineCount: lines.length,
        lineStart: (line) => (line <= 0 ? 0 : (lines[line]?.start ?? text.length)),
        extent(start, end) {
          const line = lines.find((candidate) => start >= candidate.start && start < candidate.end);
          if (!line) return { left: 0, right: 0 };
          return { left: column(line, start) * advance, right: column(line, end) * advance };
        },
      };
    },
  };
}

// A hard break ends its line without taking room; characters after the last one that fits go on.
function layOut(text: string, perLine: number, wrap: "character" | "word"): FakeLine[] {
  const lines: FakeLine[] = [];
  let offset = 0;
  for (const paragraph of text.split("\n")) {
    const parts = graphemes(paragraph);
    let index = 0;
    do {
      let take = Math.min(perLine, parts.length - index);
      if (wrap === "word" && index + take < parts.length) {
        // Spaces right after the cut hang at the line's end; else break after the last space, if any.
        let hanging = index + take;
        while (hanging < parts.length && parts[hanging] === " ") hanging++;
        if (hanging > index + take) take = hanging - index;
        else {
          const lastSpace = parts.lastIndexOf(" ", index + take - 1);
          if (lastSpace >= index) take = lastSpace + 1 - index;
        }
      }
      const stops = [offset];
      for (const part of parts.slice(index, index + take))
        stops.push((stops[stops.length - 1] ?? 0) + part.length);
      const end = stops[stops.length - 1] ?? offset;
      lines.push({ start: offset, end, stops });
      offset = end;
      index += take;
    } while (index < parts.length);
    offset += 1; // the "\n"
  }
  const last = lines[lines.length - 1];
  if (last) last.end = text.length;
  return lines;
}

function visibleCount(text: string, line: FakeLine): number {
  let count = line.stops.length - 1;
  while (count > 0 && text.slice(line.stops[count - 1], line.stops[count]) === " ") count--;
  return count;
}
