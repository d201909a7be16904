import {
  DOUBLE_QUOTE,
  EQUALS,
  GT,
  LT,
  SINGLE_QUOTE,
  SLASH,
  isSpace,
  skipNameChars,
  skipSpaces,
  skipUnquoted,
} from "./char-classes.ts";

/** A start tag found at a position: its name as written, its attribute text, and where it ends. */
export interface StartTagMatch {
  name: string;
  attributeText: string;
  end: number;
}

/**
 * The loop positions one more attribute can lead to from `at`, in the order a backtracking matcher of
 * `(?:\s+[\w\-]+(?:\s*=\s*(?:(?:"[^"]*")|(?:'[^']*')|[^>\s]+))?)*` tries them: a quoted value, an unquoted
 * value, no value. Shorter unquoted values are left out: they end before a character that can neither
 * start another attribute nor close the tag.
 */
function nextAttributeEnds(s: string, at: number): number[] {
  const nameStart = skipSpaces(s, at);
  if (nameStart === at) return [];
  const nameEnd = skipNameChars(s, nameStart);
  if (nameEnd === nameStart) return [];
  const equals = skipSpaces(s, nameEnd);
  if (s.charCodeAt(equals) !== EQUALS) return [nameEnd];
  const value = skipSpaces(s, equals + 1);
  const ends: number[] = [];
  const c = s.charCodeAt(value);
  if (c === DOUBLE_QUOTE || c === SINGLE_QUOTE) {
    const close = s.indexOf(c === DOUBLE_QUOTE ? '"' : "'", value + 1);
    if (close >= 0) ends.push(close + 1);
  }
  if (value < s.length && c !== GT && !isSpace(c)) ends.push(skipUnquoted(s, value));
  ends.push(nameEnd);
  return ends;
}

/** The first of `nextAttributeEnds(s, at)`, or -1 when there is none, without building the list. */
function firstAttributeEnd(s: string, at: number): number {
  const nameStart = skipSpaces(s, at);
  if (nameStart === at) return -1;
  const nameEnd = skipNameChars(s, nameStart);
  if (nameEnd === nameStart) return -1;
  const equals = skipSpaces(s, nameEnd);
  if (s.charCodeAt(equals) !== EQUALS) return nameEnd;
  const value = skipSpaces(s, equals + 1);
  const c = s.charCodeAt(value);
  if (c === DOUBLE_QUOTE || c === SINGLE_QUOTE) {
    const close = s.indexOf(c === DOUBLE_QUOTE ? '"' : "'", value + 1);
    if (close >= 0) return close + 1;
  }
  if (value < s.length && c !== GT && !isSpace(c)) return skipUnquoted(s, value);
  return nameEnd;
}

/** `\s*(\/?)>` at `at`: the end of the tag, or -1. */
function tagCloseEnd(s: string, at: number): number {
  const i = skipSpaces(s, at);
  const c = s.charCodeAt(i);
  if (c === SLASH && s.charCodeAt(i + 1) === GT) return i + 2;
  return c === GT ? i + 1 : -1;
}

function startTag(
  s: string,
  pos: number,
  nameEnd: number,
  attributesEnd: number,
  end: number,
): StartTagMatch {
  return { name: s.slice(pos + 1, nameEnd), attributeText: s.slice(nameEnd, attributesEnd), end };
}

interface LoopFrame {
  at: number;
  ends: number[];
  tried: number;
}

/**
 * The start tag at `pos`: "<", a name of [-A-Za-z0-9_], attributes (whitespace, a name, optionally "="
 * and a double-quoted, single-quoted or unquoted value), optional whitespace, an optional "/", ">".
 *
 * The result is the one the backtracking pattern finds, but a loop position that failed once is never
 * tried again, so a tag that does not close (`<a b="x" b="x" ...`) costs linear time, not exponential.
 */
export function matchStartTag(s: string, pos: number): StartTagMatch | undefined {
  if (s.charCodeAt(pos) !== LT) return undefined;
  const nameEnd = skipNameChars(s, pos + 1);
  if (nameEnd === pos + 1) return undefined;
  // The first path tried, each attribute taking its first reading, settles almost every tag.
  let at = nameEnd;
  for (let next = firstAttributeEnd(s, at); next >= 0; next = firstAttributeEnd(s, at)) at = next;
  const end = tagCloseEnd(s, at);
  if (end >= 0) return startTag(s, pos, nameEnd, at, end);

  const failed = new Set<number>();
  const stack: LoopFrame[] = [{ at: nameEnd, ends: nextAttributeEnds(s, nameEnd), tried: 0 }];
  for (let frame = stack[stack.length - 1]; frame !== undefined; frame = stack[stack.length - 1]) {
    const at = frame.ends[frame.tried++];
    if (at !== undefined) {
      if (!failed.has(at)) stack.push({ at, ends: nextAttributeEnds(s, at), tried: 0 });
      continue;
    }
    const end = tagCloseEnd(s, frame.at);
    if (end >= 0) return startTag(s, pos, nameEnd, frame.at, end);
    failed.add(frame.at);
    stack.pop();
  }
  return undefined;
}
