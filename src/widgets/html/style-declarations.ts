import { COLON, isPropertyChar, skipSpaces, skipWhile } from "./char-classes.ts";

/**
 * Calls `visit` with the property and value of every match of `([a-zA-Z\-]+)\s*:\s*([^;]*)` in a style
 * attribute, in order, both trimmed. A property name without a colon after it is skipped whole, which
 * is what the search would conclude from each of its positions, in linear rather than quadratic time.
 */
export function forEachDeclaration(style: string, visit: (property: string, value: string) => void): void {
  let i = 0;
  while (i < style.length) {
    while (i < style.length && !isPropertyChar(style.charCodeAt(i))) i++;
    if (i >= style.length) return;
    const nameEnd = skipWhile(style, i, isPropertyChar);
    const colon = skipSpaces(style, nameEnd);
    if (style.charCodeAt(colon) !== COLON) {
      i = nameEnd;
      continue;
    }
    const valueStart = skipSpaces(style, colon + 1);
    const semicolon = style.indexOf(";", valueStart);
    const valueEnd = semicolon < 0 ? style.length : semicolon;
    visit(style.slice(i, nameEnd).trim(), style.slice(valueStart, valueEnd).trim());
    i = valueEnd;
  }
}
