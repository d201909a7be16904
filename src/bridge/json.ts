/** A JSON value as the bridge carries it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

/** A JSON object: the "map" of every channel argument and answer. */
export interface JsonMap {
  [key: string]: JsonValue;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
