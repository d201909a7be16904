// Character tests of the scanners, each exactly a regular-expression class of the markup patterns.

export const LT = 0x3c; // <
export const GT = 0x3e; // >
export const SLASH = 0x2f; // /
export const EQUALS = 0x3d; // =
export const DOUBLE_QUOTE = 0x22; // "
export const SINGLE_QUOTE = 0x27; // '
export const BACKSLASH = 0x5c; // \
export const COLON = 0x3a; // :

/** The class \s. */
export function isSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** The characters that "." does not match. */
export function isLineTerminator(c: number): boolean {
  return c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029;
}

/** [-A-Za-z0-9_], which is also [\w\-]: tag and attribute names. */
export function isNameChar(c: number): boolean {
  return (
    (c >= 0x61 && c <= 0x7a) ||
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x30 && c <= 0x39) ||
    c === 0x5f ||
    c === 0x2d
  );
}

/** [a-zA-Z\-]: style property names. */
export function isPropertyChar(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || c === 0x2d;
}

/** The end of the run of `test` characters in `s` from `from`. */
export function skipWhile(s: string, from: number, test: (c: number) => boolean): number {
  let i = from;
  while (i < s.length && test(s.charCodeAt(i))) i++;
  return i;
}

// The loops below are written out: they run for every character of every tag.

export function skipSpaces(s: string, from: number): number {
  let i = from;
  while (i < s.length && isSpace(s.charCodeAt(i))) i++;
  return i;
}

export function skipNameChars(s: string, from: number): number {
  let i = from;
  while (i < s.length && isNameChar(s.charCodeAt(i))) i++;
  return i;
}

/** [^>\s]: an unquoted attribute value. */
export function skipUnquoted(s: string, from: number): number {
  let i = from;
  for (let c = s.charCodeAt(i); i < s.length && c !== GT && !isSpace(c); c = s.charCodeAt(++i));
  return i;
}
