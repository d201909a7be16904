import type { JsonMap } from "../bridge/json.ts";
import { parseQueryString } from "./query-string.ts";

export const APP_URL_PREFIX = "ovquorin://tarn?route=";

/** `params` whose "fpid" is present but not a text; told apart by `instanceof`. */
export class RouterInfoError extends Error {}

export interface RouterInfoInput {
  url?: string | null;
  route?: string | null;
  /** Accepted for callers' convenience; the query is always parsed from `url`. */
  query?: Record<string, string> | null;
  params?: JsonMap | null;
  animate?: boolean;
}

/** The query of an app URL: the part after its first "?", or the whole URL without one. */
export function queryOfUrl(url: string): Record<string, string> {
  const parts = url.split("?");
  return parseQueryString(parts.length >= 2 ? (parts[1] ?? "") : url);
}

/** The host's page id in `params`: none when absent; throws when present but not a text. */
export function fpidOf(params: JsonMap | null): string | null {
  const fpid = params?.fpid;
  if (fpid != null && typeof fpid !== "string") {
    throw new RouterInfoError(`params "fpid" is not a text: ${JSON.stringify(fpid)}`);
  }
  return fpid ?? null;
}

/** One page-open request. Construction throws on a malformed query or a non-text "fpid". */
export class RouterInfo {
  static readonly fpIdSeperatorToken = "_";
  static baseId = 20000;

  url: string | null;
  route: string | null;
  query: Record<string, string> | null = null;
  params: JsonMap | null;
  fpid: string | null = null;
  animate: boolean;

  constructor({ url = null, route = null, params = null, animate = true }: RouterInfoInput = {}) {
    this.url = url;
    this.route = route;
    this.params = params;
    this.animate = animate;

    if (this.url !== null) this.query = queryOfUrl(this.url);
    if (this.query) {
      this.route ??= this.query.route ?? null;
      if (this.query.none_animate === "1") this.animate = false;
    }
    this.fpid = fpidOf(this.params);
    if (this.route !== null && this.fpid === null) this.fpid = RouterInfo.generateFpId(this.route);
    if (this.route !== null && this.url === null) this.url = APP_URL_PREFIX + this.route;
  }

  static generateFpId(route: string | null | undefined): string {
    const sep = RouterInfo.fpIdSeperatorToken;
    const id = `F${sep}${route ?? ""}${sep}${RouterInfo.baseId}`;
    RouterInfo.baseId += 1;
    return id;
  }
}
