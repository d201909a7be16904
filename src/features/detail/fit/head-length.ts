import type { TextStyleSpec } from "../../../platform/text-measurer.ts";

// Advances, in em, that the characters of every font the module meets are at least as wide as: CJK
// ideographs, kana, Hangul and the other East Asian wide characters (a full em in CJK fonts), anything
// else visible (a thin space, an "i", one part of an emoji sequence drawn apart), and nothing for the
// second half of a surrogate pair, joiners, variation selectors and the common combining marks.
function advanceEm(code: number): number {
  if (
    (code >= 0xdc00 && code <= 0xdfff) ||
    (code >= 0x0300 && code <= 0x036f) ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    code === 0x3099 ||
    code === 0x309a
  ) {
    return 0;
  }
  return (code >= 0x3040 && code <= 0x9fff) || (code >= 0xac00 && code <= 0xd7a3) ? 0.7 : 0.25;
}

/**
 * The UTF-16 length of a head of `text` that takes at least `lines` full lines and half of the next
 * (or the whole next, ended by a hard break) when laid out at `width` (the whole text when it is shorter). Each character is taken at an advance
 * no wider than its font's and lines are filled to the last character, so the real lines of the head
 * end no later than these and there are at least as many. A head cut where the real lines have run
 * past `lines` is all a fit needs to lay out; text laid out beyond it only costs time.
 */
export function headLength(text: string, style: TextStyleSpec, width: number, lines: number): number {
  const spacing = style.letterSpacing ?? 0;
  let line = 0;
  let x = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code === 0x0a) {
      line++;
      x = 0;
    } else {
      const em = advanceEm(code);
      const advance = em > 0 ? style.fontSize * em + spacing : 0;
      x += advance;
      if (x > width && x > advance) {
        line++;
        x = advance;
      }
    }
    // Hard breaks alone end the head a line later.
    if (line > lines || (line === lines && x >= width / 2)) return index + 1;
  }
  return text.length;
}
