import type { JsonMap } from "../../../bridge/json.ts";

// The paging state and the parameters it sends, apart from the answer readers. A route's loader sends
// the first page's request before the list's code has loaded, with the same parameters
// (src/app/route-loaders.ts; its tests hold the two equal).

/** "No cursor". */
export const NO_SINCE_ID = "0";

/** Where the list stands in its paging: what the next request sends and whether there is more. */
export interface PagingState {
  sinceId: string;
  uiCode: string;
  hasMore: boolean;
  /** True: the since id pages; false: page numbers do. */
  cursorPaging: boolean;
  total: number;
  /** The page size, sent as "count" (0 until an answer has set one). */
  count: number;
  /** The number of the next page to request. */
  page: number;
}

export const initialPaging = (): PagingState => ({
  sinceId: NO_SINCE_ID,
  uiCode: "",
  hasMore: false,
  cursorPaging: true,
  total: 0,
  count: 0,
  page: 1,
});

/** A request's parameters, in order: the page's own, "page", "count", then "since_id" and "uicode" when set. */
export function analysisParameters(extra: JsonMap, paging: PagingState): JsonMap {
  const params: JsonMap = {};
  for (const [key, value] of Object.entries(extra)) params[key] = value;
  params.page = paging.page;
  params.count = paging.count;
  if (paging.sinceId !== NO_SINCE_ID) params.since_id = paging.sinceId;
  if (paging.uiCode !== "") params.uicode = paging.uiCode;
  return params;
}
