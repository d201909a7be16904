import type { JsonMap, JsonValue } from "../../../bridge/json.ts";
import { isJsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { describeValue, pointerSegment } from "../../../core/payload-error.ts";

export type Dictionary = JsonMap | null | undefined;

/** A text key; a present null reads as the text default. */
export function textFor(map: Dictionary, key: string): string {
  return MapTool.stringForKey(map, key) ?? "";
}

/** A dictionary key; a present null reads as an empty dictionary. */
export function mapFor(map: Dictionary, key: string): JsonMap {
  return MapTool.mapForKey(map, key) ?? {};
}

/** A list key; a present null reads as an empty list. */
export function listFor(map: Dictionary, key: string): JsonValue[] {
  return MapTool.listForKey(map, key) ?? [];
}

/** An entry of a list that a record left out, with its pointer inside the record's dictionary. */
export interface LeftOutEntry {
  pointer: string;
  expected: string;
  found: string;
}

/**
 * The entries of the list under `key` that `accept` takes, in order. Each refused entry is noted in
 * `leftOut` (the page reports it with the section's own pointer), so one bad entry hides no other.
 */
export function entriesFor<T>(
  map: Dictionary,
  key: string,
  expected: string,
  accept: (value: JsonValue, index: number) => T | undefined,
  leftOut: LeftOutEntry[],
): T[] {
  const kept: T[] = [];
  listFor(map, key).forEach((value, index) => {
    const entry = accept(value, index);
    if (entry !== undefined) kept.push(entry);
    else
      leftOut.push({
        pointer: pointerSegment(key) + pointerSegment(index),
        expected,
        found: describeValue(value),
      });
  });
  return kept;
}

export const asText = (value: JsonValue): string | undefined =>
  typeof value === "string" ? value : undefined;

export const asMap = (value: JsonValue): JsonMap | undefined => (isJsonMap(value) ? value : undefined);
