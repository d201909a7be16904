import { isJsonMap, type JsonMap, type JsonValue } from "../../src/bridge/json.ts";

function sameValue(wanted: JsonValue, given: JsonValue | undefined): boolean {
  if (given === undefined) return false;
  // Hosts pass page numbers as numbers or texts; a fixture author should not have to care which.
  if (typeof wanted !== "object" || wanted === null) return String(wanted) === String(given);
  return JSON.stringify(wanted) === JSON.stringify(given);
}

/**
 * A fixture file holds one answer, or answers chosen by the request's params:
 * {"$variants": [{"params": {"page": 2}, "answer": {...}}, ...], "$default": {...}}.
 * The first variant whose params all match wins; else "$default"; else undefined.
 */
export function pickVariant(fixture: unknown, params: JsonValue | undefined): unknown {
  if (!isJsonMap(fixture as JsonValue) || !("$variants" in (fixture as JsonMap))) return fixture;
  const file = fixture as JsonMap;
  const given = isJsonMap(params) ? params : {};
  const variants = Array.isArray(file.$variants) ? file.$variants : [];
  for (const variant of variants) {
    if (!isJsonMap(variant) || !isJsonMap(variant.params)) continue;
    const wanted = variant.params;
    if (Object.keys(wanted).every((key) => sameValue(wanted[key] as JsonValue, given[key])))
      return variant.answer;
  }
  return file.$default;
}
