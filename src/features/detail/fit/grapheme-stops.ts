import { graphemes } from "../../../platform/segmenter.ts";

/** The UTF-16 offsets of the user-perceived character boundaries of `text`, from 0 to its length. */
export function graphemeStops(text: string): number[] {
  const stops = [0];
  let offset = 0;
  for (const part of graphemes(text)) {
    offset += part.length;
    stops.push(offset);
  }
  return stops;
}

/** The index of the first stop at or after `offset`. */
export function stopIndexAtOrAfter(stops: readonly number[], offset: number): number {
  let low = 0;
  let high = stops.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((stops[mid] ?? Infinity) < offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The boundaries of the characters that lie wholly within the first `limit` UTF-16 units of `text`
 * (all of them when `limit` reaches its end). Long texts are segmented only as far as they are read:
 * a segmenter's cost can grow faster than the text.
 */
export function headStops(text: string, limit: number): { stops: number[]; complete: boolean } {
  if (limit >= text.length) return { stops: graphemeStops(text), complete: true };
  const stops = graphemeStops(text.slice(0, limit));
  // The last character may go on past the cut.
  if (stops.length > 1) stops.pop();
  return { stops, complete: false };
}
