import type { JsonMap, JsonValue } from "../bridge/json.ts";
import { isJsonMap } from "../bridge/json.ts";
import { hasOwnKey } from "./own-key.ts";
import { PayloadError, describeValue, pointerSegment } from "./payload-error.ts";

type Dictionary = JsonMap | null | undefined;

// Presence is key presence, so a key holding null is present; own keys only; no map holds none.
function hasKey<M extends Readonly<Record<string, unknown>>>(
  map: M | null | undefined,
  key: string,
): map is M {
  return map != null && hasOwnKey(map, key);
}

function fail(key: string, expected: string, value: unknown): never {
  throw new PayloadError(pointerSegment(key), expected, describeValue(value));
}

// Optional sign and ASCII digits, nothing else: no spaces, no hex, no fraction, no exponent.
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;
// Optional sign, digits with an optional fraction (or a bare fraction), optional exponent.
const DECIMAL_REAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

function parseDecimalInteger(key: string, text: string): number {
  if (!DECIMAL_INTEGER.test(text)) fail(key, "an integer or a string holding a decimal integer", text);
  const parsed = Number(text);
  // Beyond ±(2^53 − 1) the number would silently stand for a different integer.
  if (!Number.isSafeInteger(parsed)) fail(key, "a decimal integer within ±9007199254740991", text);
  return parsed === 0 ? 0 : parsed;
}

// Typed readers over server dictionaries. Each kind of field has one fixed rule for an absent
// dictionary, a missing key and a mistyped value; failures raise a PayloadError whose pointer is
// "/" + key (enclosing readers add their own segments).

/**
 * An integer: a JSON number without a fractional part (so 7.0 is 7), or a string holding a decimal
 * integer. Any other kind, a fractional number, or a number beyond the safe-integer range (already
 * rounded by JSON parsing, so not an exact integer) gives 0.
 */
export function intForKey(map: Dictionary, key: string): number {
  if (!hasKey(map, key)) return 0;
  const value = map[key];
  if (typeof value === "number") return Number.isSafeInteger(value) && value !== 0 ? value : 0;
  if (typeof value === "string") return parseDecimalInteger(key, value);
  return 0;
}

/** A boolean itself; the number 1 or the string "1" is true; anything else is false. */
export function boolForKey(map: Dictionary, key: string): boolean {
  if (!hasKey(map, key)) return false;
  const value = map[key];
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value === 1;
  if (typeof value === "string") return value === "1";
  return false;
}

/** A string, or null when the key holds null. */
export function stringForKey(map: Dictionary, key: string): string | null {
  if (!hasKey(map, key)) return "";
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  return fail(key, "a string or null", value);
}

/** As `stringForKey`, with `defaultValue` for an absent dictionary or a missing key. */
export function stringForKeyWithDefault(map: Dictionary, key: string, defaultValue = ""): string | null {
  if (!hasKey(map, key)) return defaultValue;
  return stringForKey(map, key);
}

/** A string holding a decimal real number; a number (or any non-string) is an error. */
export function doubleForKey(map: Dictionary, key: string): number {
  if (!hasKey(map, key)) return 0;
  const value = map[key];
  if (typeof value !== "string") return fail(key, "a string holding a decimal number", value);
  const parsed = Number(value);
  if (!DECIMAL_REAL.test(value) || !Number.isFinite(parsed)) {
    return fail(key, "a string holding a decimal number", value);
  }
  return parsed === 0 ? 0 : parsed;
}

/** An object, or null when the key holds null; a new empty object when absent. */
export function mapForKey(map: Dictionary, key: string): JsonMap | null {
  if (!hasKey(map, key)) return {};
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (isJsonMap(value)) return value;
  return fail(key, "an object or null", value);
}

/** An array, or null when the key holds null; a new empty array when absent. */
export function listForKey(map: Dictionary, key: string): JsonValue[] | null {
  if (!hasKey(map, key)) return [];
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value;
  return fail(key, "an array or null", value);
}

/**
 * A list of views kept in a dictionary built by the module itself (JSON cannot carry views). The
 * dictionary must be present. `isView`, when given, checks every element.
 */
export function widgetListForKey<View = unknown>(
  map: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
  isView?: (value: unknown) => value is View,
): View[] | null {
  if (map == null) throw new PayloadError("", "an object", describeValue(map));
  if (!hasKey(map, key)) return [];
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) return fail(key, "an array of views or null", value);
  const index = isView ? value.findIndex((item) => !isView(item)) : -1;
  if (index >= 0) {
    throw new PayloadError(
      pointerSegment(key) + pointerSegment(index),
      "a view",
      describeValue(value[index]),
    );
  }
  return value as View[];
}

/**
 * `MapTool`: the readers above as one namespace (`MapTool.intForKey(map, key)`). The namespace is this
 * module's own, so the build resolves each use to its function and carries only the readers in use.
 */
export * as MapTool from "./map-tool.ts";
