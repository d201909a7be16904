import type { TextStyleSpec } from "../../../platform/text-measurer.ts";

// Advances, in em, that the characters of every font the module meets are at least as wide as: CJK
// ideographs, kana and Hangul syllables (a full em in CJK fonts); anything else visible (a thin space,
// an "i", one part of an emoji sequence drawn apart).
const WIDE_EM = 0.7;
const NARROW_EM = 0.25;

/**
 * The UTF-16 length of a head of `text` that takes at least `lines` full lines and half of the next
 * (or the whole next, ended by a hard break) when laid out at `width` (the whole text when it is shorter). Each character is taken at an advance
 * no wider than its font's and lines are filled to the last character, so the real lines of the head
 * end no later than these and there are at least as many. A head cut where the real lines have run
 * past `lines` is all a fit needs to lay out; text laid out beyond it only costs time.
 */
export function headLength(text: string, style: TextStyleSpec, width: number, lines: number): number {
  const spacing = style.letterSpacing ?? 0;
  const wide = style.fontSize * WIDE_EM + spacing;
  const narrow = style.fontSize * NARROW_EM + spacing;
  let line = 0;
  let x = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code === 0x0a) {
      line++;
      x = 0;
    } else {
      const advance = takesNoRoom(code) ? 0 : isWide(code) ? wide : narrow;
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

// The second half of a surrogate pair, joiners, variation selectors and the common combining marks.
function takesNoRoom(code: number): boolean {
  return (
    (code >= 0xdc00 && code <= 0xdfff) ||
    (code >= 0x0300 && code <= 0x036f) ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x20d0 && code <= 0x20ff) ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    code === 0xfeff
  );
}

function isWide(code: number): boolean {
  return (
    (code >= 0x3040 && code <= 0x30ff) ||
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff)
  );
}
