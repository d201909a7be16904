import { isJsonMap, type JsonMap, type JsonValue } from "../bridge/json.ts";

/**
 * A host answer that breaks the channel contract (not a map, or a key of the wrong kind). Told apart
 * by `instanceof`; its message names the call and the key. Like the router's other start-up errors it
 * sets no name of its own, which start-up would carry for nothing more than a console label.
 */
export class HostAnswerError extends Error {}

export function requireMap(answer: JsonValue, what: string): JsonMap {
  if (!isJsonMap(answer)) {
    throw new HostAnswerError(
      `${what}: the host's answer is not a map (${answer === null ? "none" : typeof answer})`,
    );
  }
  return answer;
}

function read<T>(
  map: JsonMap,
  key: string,
  what: string,
  kind: string,
  test: (value: JsonValue) => boolean,
): T | null {
  if (!(key in map)) return null;
  const value = map[key] as JsonValue;
  if (value === null) return null;
  if (!test(value)) throw new HostAnswerError(`${what}: "${key}" is not ${kind}`);
  return value as T;
}

export const answerInt = (map: JsonMap, key: string, what: string): number | null =>
  read<number>(map, key, what, "an integer", (value) => typeof value === "number" && Number.isInteger(value));

export const answerText = (map: JsonMap, key: string, what: string): string | null =>
  read<string>(map, key, what, "a text", (value) => typeof value === "string");

export const answerBool = (map: JsonMap, key: string, what: string): boolean | null =>
  read<boolean>(map, key, what, "a boolean", (value) => typeof value === "boolean");

export const answerMap = (map: JsonMap, key: string, what: string): JsonMap | null =>
  read<JsonMap>(map, key, what, "a map", isJsonMap);
