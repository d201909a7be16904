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

/** The user-perceived characters of `text`; code points where the platform has no segmenter. */
export function graphemes(text: string): string[] {
  const native = graphemeSegmenter();
  if (!native) return Array.from(text);
  return Array.from(native.segment(text), (part) => part.segment);
}

export function graphemeCount(text: string): number {
  const native = graphemeSegmenter();
  if (!native) return Array.from(text).length;
  let count = 0;
  for (const _ of native.segment(text)) count++;
  return count;
}
