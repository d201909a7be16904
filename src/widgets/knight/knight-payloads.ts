import { isJsonMap, type JsonMap, type JsonValue } from "../../bridge/json.ts";
import { PayloadError, describeValue } from "../../core/payload-error.ts";
import { answerInt, answerMap, requireMap } from "../../host/host-answer.ts";
import { readReplacementButton } from "./action/knight-request-action.ts";
import { KnightModel } from "./model/knight-model.ts";

// Each reads a payload the way the buttons do and throws what they would meet; the payload schemas
// name them, so a test can hold every schema to its reader.

/** One button dictionary. */
export function readKnightButton(value: JsonValue): KnightModel {
  if (!isJsonMap(value)) throw new PayloadError("", "an object", describeValue(value));
  return KnightModel.fromMap(value);
}

/** The answer to a button's request: the button it sends back, if any. */
export function readKnightActionAnswer(answer: JsonValue): KnightModel | null {
  const map = requireMap(answer, "common_net");
  if (answerInt(map, "code", "common_net") !== 0) return null;
  const data: JsonMap | null = answerMap(map, "data", "common_net");
  return readReplacementButton(data, KnightModel.fromMap);
}
