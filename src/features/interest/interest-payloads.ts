import "./testing/with-button-reader.ts";
import type { JsonValue } from "../../bridge/json.ts";
import { unpackHostAnswer } from "../../host/neter.ts";
import { ICPageInfo } from "./ic-page-info.ts";

// Reads a whole answer the way the interest page does and throws what it would meet; the payload
// schema names it, so a test can hold the schema to its reader.

/** An onboarding step's answer: the page record with every section's record and view. */
export function readInterestAnswer(answer: JsonValue): ICPageInfo | null {
  const { code, data } = unpackHostAnswer(answer);
  return code === 0 ? new ICPageInfo().initWithDataObject(data) : null;
}
