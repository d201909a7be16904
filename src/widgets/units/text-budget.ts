/**
 * Server texts can be any length, and a browser lays out every character it is given, shown or not.
 * A surface that can show only so much is handed at most that much: no glyph is narrower than 1 px,
 * and no line a reader could see is lower than 8 px, so a box of `width` × `height` px shows at most
 * `width × height / 8` characters, and `lines` lines of `width` px at most `width × lines`.
 */
const MIN_GLYPH_WIDTH = 1;
const MIN_LINE_HEIGHT = 8;

/** The most characters `lines` lines of `width` px can show. */
export function lineBudget(width: number, lines: number): number {
  return Math.max(1, Math.ceil(Math.max(0, width) / MIN_GLYPH_WIDTH) * Math.max(1, Math.ceil(lines)));
}

/** The most characters a box of `width` × `height` px can show. */
export function boxBudget(width: number, height: number): number {
  return lineBudget(width, Math.max(0, height) / MIN_LINE_HEIGHT);
}

/** The text cut to at most `budget` UTF-16 code units, never inside a surrogate pair. */
export function cutToBudget(text: string, budget: number): string {
  if (text.length <= budget) return text;
  let end = Math.max(0, Math.floor(budget));
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
