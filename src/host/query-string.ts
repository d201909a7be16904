/** A URL query that cannot be read (a malformed percent escape); told apart by `instanceof`. */
export class QueryFormatError extends Error {}

function decode(component: string): string {
  try {
    return decodeURIComponent(component.replace(/\+/g, " "));
  } catch {
    throw new QueryFormatError(`malformed percent escape in "${component}"`);
  }
}

/**
 * Parses "a=1&b=2": empty items are skipped, an item without "=" is a key with the value "", an
 * item that starts with "=" is skipped, "+" reads as a space, a later key replaces an earlier one.
 */
export function parseQueryString(text: string): Record<string, string> {
  // No prototype: any key a URL carries ("__proto__" included) is an ordinary entry.
  const query = Object.create(null) as Record<string, string>;
  for (const item of text.split("&")) {
    if (item === "" || item.startsWith("=")) continue;
    const equals = item.indexOf("=");
    const key = equals < 0 ? item : item.slice(0, equals);
    const value = equals < 0 ? "" : item.slice(equals + 1);
    query[decode(key)] = decode(value);
  }
  return query;
}
