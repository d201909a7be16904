import { isJsonMap, type JsonMap, type JsonValue } from "../bridge/json.ts";
import { requireMap } from "./host-answer.ts";
import { RouterInfo } from "./router-info.ts";

/** The launch data of the host's answer; throws when the answer cannot start the module. */
export function launchDataOf(answer: JsonMap): JsonMap | null {
  const data = answer.data;
  if (data == null) return null;
  if (!isJsonMap(data)) throw new Error(`getLaunchParams: "data" is not a map: ${JSON.stringify(data)}`);
  return data;
}

/**
 * Reads a launch answer as start-up and the home page do, up to the request of the first page
 * (none when the data name no page); throws what they would meet.
 */
export function readLaunchAnswer(answer: JsonValue): RouterInfo | null {
  const data = launchDataOf(requireMap(answer, "getLaunchParams"));
  if (!data || data.url == null) return null;
  if (typeof data.url !== "string") throw new Error(`launch data: "url" is not a text`);
  return new RouterInfo({
    url: data.url,
    params: isJsonMap(data.params) ? data.params : null,
    animate: false,
  });
}
