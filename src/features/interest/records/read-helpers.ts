import type { JsonMap, JsonValue } from "../../../bridge/json.ts";
import { isJsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { PayloadError, describeValue, pointerSegment, withPayloadPath } from "../../../core/payload-error.ts";

export type Dictionary = JsonMap | null | undefined;

/** A text key; a present null shows as empty. */
export function textFor(map: Dictionary, key: string): string {
  return MapTool.stringForKey(map, key) ?? "";
}

/** A dictionary key; a present null reads as an empty dictionary. */
export function mapFor(map: Dictionary, key: string): JsonMap {
  return MapTool.mapForKey(map, key) ?? {};
}

/**
 * Reads `key` as a list of dictionaries and builds one record per entry, in order. A list of `slots`
 * (the page's sections, a group's cells) must not be a present null, and its null entries are empty
 * records; any other list reads a present null as empty and skips its null entries. An entry that is
 * neither a dictionary nor null is a payload error pointing at it.
 */
export function recordsFor<T>(
  map: Dictionary,
  key: string,
  slots: boolean,
  build: (entry: JsonMap | null) => T,
): T[] {
  const list = MapTool.listForKey(map, key);
  if (list === null) {
    if (!slots) return [];
    throw new PayloadError(pointerSegment(key), "an array", "null");
  }
  const records: T[] = [];
  list.forEach((entry: JsonValue, index) => {
    withPayloadPath(key, () =>
      withPayloadPath(index, () => {
        if (entry === null) {
          if (slots) records.push(build(null));
          return;
        }
        if (!isJsonMap(entry)) throw new PayloadError("", "an object or null", describeValue(entry));
        records.push(build(entry));
      }),
    );
  });
  return records;
}
