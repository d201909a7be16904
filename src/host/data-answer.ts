import type { JsonMap, JsonValue } from "../bridge/json.ts";
import { answerMap, requireMap } from "./host-answer.ts";

/** The "data" map of a host answer, or null when the answer has none. */
export function answerData(answer: JsonValue, what: string): JsonMap | null {
  return answerMap(requireMap(answer, what), "data", what);
}
