import fc from "fast-check";
import type { JsonMap, JsonValue } from "../bridge/json.ts";

/**
 * Values a server gets wrong: every JSON kind, numbers written as texts (good and bad), huge and
 * fractional numbers, empty and long texts, markup, and keys that name prototype members.
 */
export function hostileScalar(): fc.Arbitrary<JsonValue> {
  return fc.oneof(
    fc.constantFrom<JsonValue>(
      null,
      true,
      false,
      0,
      1,
      -1,
      7.5,
      1e21,
      -0,
      Number.MAX_SAFE_INTEGER + 2,
      "",
      "0",
      "1",
      "-3",
      "7.0",
      "0x1F",
      "1e3",
      "NaN",
      "Infinity",
      " 1",
      "<b>",
      "<script>alert(1)</script>",
      '<img src=x onerror="alert(1)">',
      "&amp;lt;",
      "javascript:alert(1)",
      "\u0000",
      "\ud800",
      "__proto__",
    ),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string({ maxLength: 40 }),
    fc.integer().map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    fc.string({ unit: "grapheme", maxLength: 20 }),
  );
}

/** Any JSON value, weighted towards the hostile scalars. */
export function hostileJson(depth = 2): fc.Arbitrary<JsonValue> {
  if (depth <= 0) return hostileScalar();
  const inner = hostileJson(depth - 1);
  return fc.oneof(
    { weight: 4, arbitrary: hostileScalar() },
    { weight: 1, arbitrary: fc.array(inner, { maxLength: 4 }) },
    { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 8 }), inner, { maxKeys: 4 }) },
  );
}

/**
 * A dictionary shaped like a payload: the keys a reader knows (each with any hostile value, or a
 * dictionary of its own nested keys), mixed with stray keys.
 */
export interface PayloadShape {
  [key: string]: PayloadShape | null;
}

export function payloadOf(shape: PayloadShape, depth = 2): fc.Arbitrary<JsonMap> {
  const known = Object.entries(shape).map(([key, nested]) => {
    const value: fc.Arbitrary<JsonValue> =
      nested === null
        ? hostileJson(depth)
        : fc.oneof(
            { weight: 3, arbitrary: payloadOf(nested, depth) },
            { weight: 1, arbitrary: hostileJson(1) },
          );
    return fc.tuple(fc.constant(key), value);
  });
  const stray = fc.tuple(fc.constantFrom("__proto__", "constructor", "toString", "x"), hostileJson(1));
  return fc
    .array(fc.oneof({ weight: 4, arbitrary: fc.oneof(...known) }, { weight: 1, arbitrary: stray }), {
      maxLength: Object.keys(shape).length + 2,
    })
    .map((pairs) => {
      const map: JsonMap = {};
      // Own keys only, as JSON.parse makes them (a "__proto__" key included).
      for (const [key, value] of pairs)
        Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
      return map;
    });
}
