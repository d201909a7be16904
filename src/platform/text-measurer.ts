import { offscreenTextBox } from "./text-box.ts";
import type { ParagraphLayout, TextMeasurer } from "./text-types.ts";

export type {
  ParagraphLayout,
  TextMeasurer,
  TextMetrics,
  TextSizeMeasurer,
  TextStyleSpec,
} from "./text-types.ts";

/**
 * Lays out with one off-screen element in the document, reused for every call. (A text's plain size is
 * `domTextSizeMeasurer`'s, in `text-box.ts`: no screen here needs it.)
 */
export function domTextMeasurer(): TextMeasurer {
  const styled = offscreenTextBox();

  return {
    layoutParagraph(text, style, maxWidth) {
      const node = styled(style, maxWidth);
      // The box keeps the text until the next call, so the reads below find the layout still clean.
      node.style.width = `${Math.max(0, maxWidth)}px`;
      // A text node already there takes the new text rather than a new node being made for it: a
      // tenth less time for the description fit, whose layouts are short.
      const current = node.firstChild;
      if (current instanceof Text && current === node.lastChild) current.data = text;
      else node.textContent = text;
      return text === "" ? EMPTY_LAYOUT : domParagraphLayout(node, text);
    },

    widths(texts, style) {
      if (texts.length === 0) return [];
      const node = styled(style, undefined);
      const pieces = texts.map((text) => {
        const piece = document.createElement("span");
        piece.style.cssText = "display:inline-block;white-space:pre;";
        piece.textContent = text;
        return piece;
      });
      node.replaceChildren(...pieces);
      const widths = pieces.map((piece) => piece.getBoundingClientRect().width);
      node.textContent = "";
      return widths;
    },
  };
}

const EMPTY_LAYOUT: ParagraphLayout = {
  lineCount: 0,
  lineStart: () => 0,
  extent: () => ({ left: 0, right: 0 }),
};

function domParagraphLayout(node: HTMLDivElement, text: string): ParagraphLayout {
  const textNode = node.firstChild as Text;
  const origin = node.getBoundingClientRect().left;
  const range = document.createRange();
  const rectsOf = (start: number, end: number): DOMRect[] => {
    range.setStart(textNode, start);
    range.setEnd(textNode, end);
    return Array.from(range.getClientRects());
  };
  const lineRects = rectsOf(0, text.length);
  const lineTops = [...new Set(lineRects.map((rect) => Math.round(rect.top)))].sort((a, b) => a - b);
  // The line of the character at `offset`: the last line whose top is not below the character's.
  const lineOf = (offset: number): number => {
    const end = offset + (isHighSurrogate(text.charCodeAt(offset)) ? 2 : 1);
    const rect = rectsOf(offset, Math.min(end, text.length))[0];
    if (!rect) return offset === 0 ? 0 : lineOf(previousStart(text, offset));
    return lineAtTop(lineTops, Math.round(rect.top));
  };
  return {
    lineCount: lineTops.length,
    lineStart(line) {
      if (line <= 0) return 0;
      if (line >= lineTops.length) return text.length;
      const guess = codePointStart(text, proportionalStart(text, lineRects, lineTops, line));
      return firstOffsetFrom(text, guess, (offset) => lineOf(offset) >= line);
    },
    extent(start, end) {
      let left = Infinity;
      let right = -Infinity;
      for (const rect of rectsOf(start, end)) {
        left = Math.min(left, rect.left - origin);
        right = Math.max(right, rect.right - origin);
      }
      return right >= left ? { left, right } : { left: 0, right: 0 };
    },
  };
}

function lineAtTop(lineTops: readonly number[], top: number): number {
  let line = 0;
  while (line + 1 < lineTops.length && (lineTops[line + 1] ?? Infinity) <= top) line++;
  return line;
}

// Where `line` would start if the text's UTF-16 units were spread over the lines by their drawn widths:
// usually within a few units of the real start.
function proportionalStart(
  text: string,
  lineRects: readonly DOMRect[],
  lineTops: readonly number[],
  line: number,
): number {
  let before = 0;
  let total = 0;
  for (const rect of lineRects) {
    total += rect.width;
    if (lineAtTop(lineTops, Math.round(rect.top)) < line) before += rect.width;
  }
  const share = total > 0 ? before / total : line / lineTops.length;
  return Math.min(text.length - 1, Math.max(0, Math.round(share * text.length)));
}

/**
 * The first code point start at which `reached` holds (it holds from some offset on and never at 0),
 * searched from `guess`: steps doubling away from it until they pass the answer, then bisection
 * between the last two. A guess a few units off costs a few reads.
 */
function firstOffsetFrom(text: string, guess: number, reached: (offset: number) => boolean): number {
  // `low` never reaches, `high` does (the text's end counts as reaching).
  let low = 0;
  let high = text.length;
  const down = reached(guess);
  if (down) high = guess;
  else low = guess;
  for (let step = 1; ; step *= 2) {
    const probe = down ? codePointStart(text, high - step) : nextCodePointStart(text, low + step - 1);
    if (probe <= low || probe >= high) break;
    const hit = reached(probe);
    if (hit) high = probe;
    else low = probe;
    if (hit !== down) break;
  }
  for (;;) {
    const next = nextCodePointStart(text, low);
    if (next >= high) return high;
    const mid = Math.max(next, codePointStart(text, (low + high) >> 1));
    if (reached(mid)) high = mid;
    else low = mid;
  }
}

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number): boolean => code >= 0xdc00 && code <= 0xdfff;
const previousStart = (text: string, offset: number): number =>
  offset >= 2 && isLowSurrogate(text.charCodeAt(offset - 1)) ? offset - 2 : offset - 1;
const codePointStart = (text: string, offset: number): number =>
  offset > 0 && isLowSurrogate(text.charCodeAt(offset)) ? offset - 1 : offset;
const nextCodePointStart = (text: string, offset: number): number =>
  offset + (isHighSurrogate(text.charCodeAt(offset)) ? 2 : 1);
