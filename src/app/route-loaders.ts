import type { JsonMap } from "../bridge/json.ts";
import { NetMethod } from "../host/net-method.ts";
import type { RouterInfo } from "../host/router-info.ts";
import { KNIGHT_DEMO_PATH, DEMO_LIST_PATH } from "../features/demo/demo-paths.ts";
import { kindOf } from "../features/interest/pages/interest-kind.ts";
import type { PrefetchedRequests } from "../navigation/route-prefetch.ts";

/** What a loader reads of the page-open request. */
export type RouteRequest = Pick<RouterInfo, "url" | "route" | "query" | "params">;

/**
 * Sends a route's first host requests, exactly as its view would send them (same order, same
 * arguments), so that the view finds them answered or under way. Each continues in the first
 * reaction to the answer before it, as the views do, so a view never asks before its loader has.
 */
export type RouteLoader = (request: RouteRequest, requests: PrefetchedRequests) => void;

/** An alert: its UI code, then the description with {"uicode": code}, or with none without a code. */
export const alertDescription: RouteLoader = ({ route, query }, requests) => {
  const path = query?.url ?? "";
  const describe = (code: string | null): void =>
    void requests.commonRequest(NetMethod.GET, path, code ? { uicode: code } : null);
  requests.uiCode(route ?? "").then(describe, () => describe(""));
};

/**
 * A paged list: its UI code, then page 1 as the list's paging asks it (its own parameters, "page" 1,
 * "count" 0, no cursor, and "uicode" when there is one); without a UI code the list asks nothing yet.
 */
const pagedList =
  (path: (request: RouteRequest) => string, extra: JsonMap = {}): RouteLoader =>
  (request, requests) => {
    requests.uiCode(request.route ?? "").then(
      (code) =>
        void requests.commonRequest(NetMethod.GET, path(request), {
          ...extra,
          page: 1,
          count: 0,
          ...(code ? { uicode: code } : null),
        }),
      () => undefined,
    );
  };

export const detailPage = pagedList(({ query }) => query?.url ?? "");

export const demoList = pagedList(() => DEMO_LIST_PATH, { list: "community" });

/** The gender step asks only its UI code (kept for its logs). */
export const genderPage: RouteLoader = ({ route }, requests) => void requests.uiCode(route ?? "");

/** An interest step: the UI code of its kind, then its page with the gender and selection it was given. */
export const interestPage: RouteLoader = ({ query, params }, requests) => {
  const path = query?.url ?? "";
  const load = (code: string | null): void =>
    void requests.commonRequest(NetMethod.GET, path, {
      gender: params?.gender ?? null,
      select: params?.select ?? null,
      uicode: code ?? "",
    });
  requests.uiCode(kindOf(path)).then(load, () => load(""));
};

export const knightDemo: RouteLoader = ({ query }, requests) =>
  void requests.commonRequest(NetMethod.GET, query?.url || KNIGHT_DEMO_PATH, null);
