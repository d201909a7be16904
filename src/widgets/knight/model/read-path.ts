import type { JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { pointerSegment, withPayloadPath } from "../../../core/payload-error.ts";

type Dictionary = JsonMap | null | undefined;

// The pointer of the dictionary being read, for diagnostics that do not stop the read (a value
// outside its member range). Reads are synchronous, so one stack serves every reader.
const segments: string[] = [];

/**
 * Runs `read` one level down: a PayloadError thrown inside gets `segment` prepended, and diagnostics
 * written inside name their full pointer.
 */
export function readAt<T>(segment: string | number, read: () => T): T {
  segments.push(pointerSegment(segment));
  try {
    return withPayloadPath(segment, read);
  } finally {
    segments.pop();
  }
}

/** The JSON Pointer of `key` in the dictionary being read. */
export function pointerOf(key: string): string {
  return segments.join("") + pointerSegment(key);
}

/** A text key; a present null reads as "". */
export function textFor(map: Dictionary, key: string): string {
  return MapTool.stringForKey(map, key) ?? "";
}

/** A dictionary key; a present null reads as an empty dictionary. */
export function mapFor(map: Dictionary, key: string): JsonMap {
  return MapTool.mapForKey(map, key) ?? {};
}

/** A dictionary key that holds something: null, absent and {} all give null. */
export function nonEmptyMapFor(map: Dictionary, key: string): JsonMap | null {
  const value = mapFor(map, key);
  return Object.keys(value).length > 0 ? value : null;
}

/**
 * The member at the index read from `key`, or the first member (with one console diagnostic naming the
 * value's pointer) when the index names none.
 */
export function memberAt<T>(map: Dictionary, key: string, members: readonly T[]): T {
  const index = MapTool.intForKey(map, key);
  const member = members[index];
  if (index >= 0 && member !== undefined) return member;
  console.warn(`action button ${pointerOf(key)}: ${index} is not 0 to ${members.length - 1}, read as 0`);
  return members[0] as T;
}
