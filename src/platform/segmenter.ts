type Segment = { segment: string };
type GraphemeSegmenter = { segment(text: string): Iterable<Segment> };

let segmenter: GraphemeSegmenter | null | undefined;

function graphemeSegmenter(): GraphemeSegmenter | null {
  if (segmenter === undefined) {
    // Older WebViews (iOS before 14.5) have no Intl.Segmenter.
    segmenter =
      typeof Intl.Segmenter === "function"
        ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
        : null;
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
