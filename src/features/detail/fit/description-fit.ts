import type { ParagraphLayout, TextMeasurer, TextStyleSpec } from "../../../platform/text-measurer.ts";
import { bisectFitLength } from "./bisect-fit.ts";
import { graphemeStops, headStops, stopIndexAtOrAfter } from "./grapheme-stops.ts";
import { headLength } from "./head-length.ts";

export interface FitBox {
  style: TextStyleSpec;
  /** Width of the lines, px. */
  width: number;
  maxLines: number;
}

export interface DescriptionFit {
  /** Whether the whole text takes more than `maxLines` lines. */
  overflows: boolean;
  /** The most user-perceived characters whose prefix lays out in at most `maxLines` lines. */
  length: number;
  /** How many layouts the answer took. */
  layouts: number;
}

// Steps from a missed estimate before handing the rest to bisection.
const MAX_STEPS = 2;

/**
 * Whether `text` overflows `box`, and the longest prefix that does not: the number bisection over
 * prefixes finds, in two or three layouts instead of log2(n) + 1. One layout of the text's head gives
 * where the line after the last starts; the room left on the last line, measured in that same layout,
 * says how many characters of the next line would still join it; a layout of one character more
 * confirms it. A missed estimate steps or bisects from there.
 */
export function fitDescription(measurer: TextMeasurer, text: string, box: FitBox): DescriptionFit {
  let layouts = 0;
  let stops: number[] = [];
  const layout = (prefix: number): ParagraphLayout => {
    layouts++;
    return measurer.layoutParagraph(text.slice(0, stops[prefix]), box.style, box.width);
  };

  // Lines depend only on the text before them, so a head that runs past the last line tells it all.
  // It is cut where the line after the last surely has begun; one that falls short grows by the
  // lines it did take.
  let limit = headLength(text, box.style, box.width, box.maxLines + 1);
  let head = headStops(text, limit);
  stops = head.stops;
  let whole = layout(stops.length - 1);
  while (whole.lineCount <= box.maxLines && !head.complete) {
    limit = Math.max(limit * 2, Math.ceil((limit * (box.maxLines + 2)) / Math.max(1, whole.lineCount)));
    head = headStops(text, limit);
    stops = head.stops;
    whole = layout(stops.length - 1);
  }
  const count = stops.length - 1;
  if (whole.lineCount <= box.maxLines) return { overflows: false, length: count, layouts };

  const nextLine = stopIndexAtOrAfter(stops, whole.lineStart(box.maxLines));
  const fit = Math.min(count - 1, nextLine + joiningCount(text, stops, whole, nextLine, box));
  return { overflows: true, length: confirm(fit, count, stops, text, layout, box), layouts };
}

/**
 * The fit, given an estimate `fit` and the head's `count` characters (which overflow). One layout of
 * fit + 1 characters usually settles it: when that overflows with its last character alone starting the
 * line after the last, the first `fit` characters are exactly the lines before it. Otherwise the
 * estimate is checked, stepped from, or bisected around.
 */
function confirm(
  fit: number,
  count: number,
  stops: readonly number[],
  text: string,
  layout: (prefix: number) => ParagraphLayout,
  box: FitBox,
): number {
  const overflows = (prefix: number): boolean => layout(prefix).lineCount > box.maxLines;
  const after = layout(fit + 1);
  if (after.lineCount > box.maxLines) {
    const endsInBreak = fit > 0 && text.slice(stops[fit - 1], stops[fit]) === "\n";
    if (!endsInBreak && stopIndexAtOrAfter(stops, after.lineStart(box.maxLines)) === fit) return fit;
    let candidate = fit;
    for (let step = 0; step < MAX_STEPS; step++, candidate--) {
      if (candidate <= 0) return 0;
      if (!overflows(candidate)) return candidate;
    }
    return bisectFitLength(candidate, overflows);
  }
  let candidate = fit + 1;
  for (let step = 0; step < MAX_STEPS; step++, candidate++) {
    if (candidate + 1 > count || overflows(candidate + 1)) return candidate;
  }
  return bisectFitLength(count, overflows, candidate);
}

// How many characters from `nextLine` on, by their widths in `layout`, fit in the room that the last
// line leaves; none after a hard break.
function joiningCount(
  text: string,
  stops: readonly number[],
  layout: ParagraphLayout,
  nextLine: number,
  box: FitBox,
): number {
  const last = nextLine - 1;
  if (last < 0 || text.slice(stops[last], stops[nextLine]) === "\n") return 0;
  let room = box.width - layout.extent(stops[last] ?? 0, stops[nextLine] ?? 0).right;
  const lineAfter = layout.lineStart(box.maxLines + 1);
  let joining = 0;
  for (let index = nextLine; index + 1 < stops.length && (stops[index] ?? Infinity) < lineAfter; index++) {
    const { left, right } = layout.extent(stops[index] ?? 0, stops[index + 1] ?? 0);
    room -= right - left;
    if (room < 0) break;
    joining++;
  }
  return joining;
}

/** The reference: the whole-text overflow test, then bisection over prefixes (tests and the bench). */
export function bisectDescription(measurer: TextMeasurer, text: string, box: FitBox): DescriptionFit {
  const stops = graphemeStops(text);
  const count = stops.length - 1;
  let layouts = 0;
  const overflows = (prefix: number): boolean => {
    layouts++;
    return (
      measurer.layoutParagraph(text.slice(0, stops[prefix]), box.style, box.width).lineCount > box.maxLines
    );
  };
  const whole = overflows(count);
  return { overflows: whole, length: whole ? bisectFitLength(count, overflows) : count, layouts };
}
