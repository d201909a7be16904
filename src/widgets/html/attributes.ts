import {
  BACKSLASH,
  DOUBLE_QUOTE,
  EQUALS,
  GT,
  SINGLE_QUOTE,
  isLineTerminator,
  isNameChar,
  isSpace,
  skipNameChars,
  skipSpaces,
  skipUnquoted,
} from "./char-classes.ts";

/**
 * Where `((?:\\.|[^q])*)q` ends its body when started at `from`: the closing quote's index, or -1.
 * Depth-first in the order a backtracking matcher takes (an escape before a plain character), with each
 * position tried once, so a value of many backslashes and no closing quote costs linear time.
 */
function quotedValueEnd(s: string, from: number, quote: number): number {
  // The first path tried, escapes taken greedily, settles almost every value without any bookkeeping.
  for (let i = from; i < s.length;) {
    const c = s.charCodeAt(i);
    if (c === quote) return i;
    i += c === BACKSLASH && i + 1 < s.length && !isLineTerminator(s.charCodeAt(i + 1)) ? 2 : 1;
  }
  const seen = new Set<number>();
  const stack = [from];
  for (let i = stack.pop(); i !== undefined; i = stack.pop()) {
    if (i >= s.length || seen.has(i)) continue;
    seen.add(i);
    const c = s.charCodeAt(i);
    if (c === quote) return i;
    stack.push(i + 1);
    if (c === BACKSLASH && i + 1 < s.length && !isLineTerminator(s.charCodeAt(i + 1))) stack.push(i + 2);
  }
  return -1;
}

/**
 * The attributes of a start tag's attribute text, as every match of
 * `([-A-Za-z0-9_]+)(?:\s*=\s*(?:(?:"((?:\\.|[^"])*)")|(?:'((?:\\.|[^'])*)')|([^>\s]+)))?` finds them:
 * names as written, values without their quotes and not unescaped, a bare name valued by itself, and a
 * later attribute of a name replacing an earlier one.
 */
export function parseAttributes(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  let i = 0;
  for (;;) {
    while (i < text.length && !isNameChar(text.charCodeAt(i))) i++;
    if (i >= text.length) return attributes;
    const nameEnd = skipNameChars(text, i);
    const name = text.slice(i, nameEnd);
    let value: string | undefined;
    i = nameEnd;
    const equals = skipSpaces(text, nameEnd);
    if (text.charCodeAt(equals) === EQUALS) {
      const start = skipSpaces(text, equals + 1);
      const c = text.charCodeAt(start);
      if (c === DOUBLE_QUOTE || c === SINGLE_QUOTE) {
        const close = quotedValueEnd(text, start + 1, c);
        if (close >= 0) {
          value = text.slice(start + 1, close);
          i = close + 1;
        }
      }
      if (value === undefined && start < text.length && c !== GT && !isSpace(c)) {
        i = skipUnquoted(text, start);
        value = text.slice(start, i);
      }
    }
    attributes.set(name, value ?? name);
  }
}
