import { isJsonMap, type JsonMap } from "../bridge/json.ts";

/** The page that launch data or a host's page request open: its "url" and "params", or why it opens none. */
export type LaunchPage = { url: string; params: JsonMap | null } | { refused: string };

/**
 * Reads the page that launch data or a page request name: none without a map or a "url"; refused when
 * "url" is not a text or "params" is present but not a map (a wrong "params" would lose the host's
 * page id).
 */
export function launchPageOf(map: JsonMap | null | undefined): LaunchPage | null {
  if (!map || map.url == null) return null;
  const { url, params } = map;
  if (typeof url !== "string") return { refused: `"url" is not a text: ${JSON.stringify(url)}` };
  if (params != null && !isJsonMap(params)) {
    return { refused: `"params" is not a map: ${JSON.stringify(params)}` };
  }
  return { url, params: params ?? null };
}
