import { COLON, isPropertyChar, skipSpaces, skipWhile } from "./char-classes.ts";

/** One declaration of a style attribute, trimmed. */
interface Declaration {
  property: string;
  value: string;
}

/**
 * The next match of `([a-zA-Z\-]+)\s*:\s*([^;]*)` in a style attribute from `from` on, written into
 * `into`; returns where the search goes on, or -1 when there is no further match. A property name
 * without a colon after it is skipped whole, which is what the search would conclude from each of its
 * positions, in linear rather than quadratic time.
 */
function nextDeclaration(style: string, from: number, into: Declaration): number {
  let i = from;
  while (i < style.length) {
    while (i < style.length && !isPropertyChar(style.charCodeAt(i))) i++;
    if (i >= style.length) return -1;
    const nameEnd = skipWhile(style, i, isPropertyChar);
    const colon = skipSpaces(style, nameEnd);
    if (style.charCodeAt(colon) !== COLON) {
      i = nameEnd;
      continue;
    }
    const valueStart = skipSpaces(style, colon + 1);
    const semicolon = style.indexOf(";", valueStart);
    const valueEnd = semicolon < 0 ? style.length : semicolon;
    into.property = style.slice(i, nameEnd).trim();
    into.value = style.slice(valueStart, valueEnd).trim();
    return valueEnd;
  }
  return -1;
}

/** Every declaration of a style attribute, in order. */
export function forEachDeclaration(style: string, visit: (property: string, value: string) => void): void {
  const declaration: Declaration = { property: "", value: "" };
  for (let i = nextDeclaration(style, 0, declaration); i >= 0; i = nextDeclaration(style, i, declaration)) {
    visit(declaration.property, declaration.value);
  }
}
