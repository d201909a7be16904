type Segment = { segment: string };
type GraphemeSegmenter = { segment(text: string): Iterable<Segment> };
type SegmenterConstructor = new (
  locale: undefined,
  options: { granularity: "grapheme" },
) => GraphemeSegmenter;

let segmenter: GraphemeSegmenter | null | undefined;

function graphemeSegmenter(): GraphemeSegmenter | null {
  if (segmenter === undefined) {
    // The floor's WebViews (iOS before 14.5, Android WebView before 87) have no Intl.Segmenter, so the
    // type library leaves it out and it is looked up here.
    // eslint-disable-next-line es-x/no-intl-segmenter -- looked up, and used only where it exists
    const Segmenter = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
    segmenter =
      typeof Segmenter === "function" ? new Segmenter(undefined, { granularity: "grapheme" }) : null;
  }
  return segmenter;
}

/**
 * Text in which every UTF-16 unit is a character of its own: tab, line feed, printable ASCII, Latin-1
 * and Latin Extended letters (combining marks start after them), general punctuation without its
 * joiners and controls, CJK punctuation without its combining
 * tone marks, kana without the combining sound marks, CJK ideographs and the fullwidth and halfwidth
 * forms without their sound marks. Such text (most of what the screens show) needs no segmenter, whose
 * creation alone costs tens of milliseconds of a slow phone's first frame.
 */
const ONE_UNIT_CHARACTERS =
  /^[\t\n\u0020-\u007e\u00a0-\u02ff\u2010-\u2027\u2030-\u205e\u3000-\u3029\u3030-\u303f\u3041-\u3096\u309b-\u30ff\u4e00-\u9fff\uff01-\uff9d]*$/;

/** The user-perceived characters of `text`; code points where the platform has no segmenter. */
export function graphemes(text: string): string[] {
  if (ONE_UNIT_CHARACTERS.test(text)) return text.split("");
  const native = graphemeSegmenter();
  if (!native) return Array.from(text);
  return Array.from(native.segment(text), (part) => part.segment);
}

export function graphemeCount(text: string): number {
  if (ONE_UNIT_CHARACTERS.test(text)) return text.length;
  const native = graphemeSegmenter();
  if (!native) return Array.from(text).length;
  let count = 0;
  for (const _ of native.segment(text)) count++;
  return count;
}
