/** One match of `(.*)<\/T[^>]*>`: the match runs from `start` to `end`, its group 1 up to `textEnd`. */
export interface RawTextMatch {
  start: number;
  textEnd: number;
  end: number;
}

/** Whether a "</T" at `at` can end a match: some ">" follows it. */
function usable(at: number, needle: string, lastGt: number): boolean {
  return at >= 0 && at + needle.length <= lastGt;
}

const LINE_TERMINATOR = /[\n\r\u2028\u2029]/g;

/**
 * Every non-overlapping match of `(.*)<\/T[^>]*>` in `s` from `from` on, left to right, as a global
 * search would find them: a match starts at the search position or at a line start, "." stays on one
 * line and is greedy, so group 1 runs to the last "</T" of that line that has a ">" after it, and the
 * match ends at the first ">" after that "</T" (which may lie on a later line).
 *
 * One forward pass: a regular-expression search would rescan each line once per start position.
 */
export function findRawTextMatches(s: string, from: number, tag: string): RawTextMatch[] {
  const needle = "</" + tag;
  const lastGt = s.lastIndexOf(">");
  const lineTerminator = new RegExp(LINE_TERMINATOR.source, "g");
  const matches: RawTextMatch[] = [];
  let cursor = from;
  let next = s.indexOf(needle, cursor);
  let lineEnd = -1;
  while (cursor < s.length && usable(next, needle, lastGt)) {
    if (lineEnd < cursor) {
      lineTerminator.lastIndex = cursor;
      lineEnd = lineTerminator.exec(s)?.index ?? s.length;
    }
    if (next >= lineEnd) {
      cursor = lineEnd + 1;
      continue;
    }
    let last = next;
    next = s.indexOf(needle, last + 1);
    while (next >= 0 && next < lineEnd && usable(next, needle, lastGt)) {
      last = next;
      next = s.indexOf(needle, last + 1);
    }
    const end = s.indexOf(">", last + needle.length) + 1;
    matches.push({ start: cursor, textEnd: last, end });
    cursor = end;
    if (next >= 0 && next < cursor) next = s.indexOf(needle, cursor);
  }
  return matches;
}
