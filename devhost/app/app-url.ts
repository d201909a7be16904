import type { JsonMap } from "../../src/bridge/json.ts";

/** The prefix of the module's own pages: such a URL opens a new container. */
export const APP_URL_PREFIX = "ovquorin://tarn?";

export function isAppUrl(url: string): boolean {
  return url.startsWith(APP_URL_PREFIX) && new URLSearchParams(url.slice(APP_URL_PREFIX.length)).has("route");
}

/** The launch answer of a container opened for `url`: its launch data carry the URL and its params. */
export function launchAnswerFor(url: string, params: JsonMap | undefined): JsonMap {
  return { data: params && Object.keys(params).length > 0 ? { url, params } : { url } };
}

/** What a native page stub calls the page it stands for. */
export function nativePageTitle(url: string): string {
  if (url.startsWith("ovquorin://login")) return "Sign-in page";
  if (url.startsWith("ovquorin://poptoroot")) return "Back to the app's root page";
  if (/^https?:\/\//i.test(url)) return "Web page";
  if (url.startsWith("ovquorin://")) return "App page";
  return "Page the app cannot open";
}
