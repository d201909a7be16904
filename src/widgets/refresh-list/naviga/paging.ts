import type { JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { hasOwnKey as has } from "../../../core/own-key.ts";
import { withPayloadPath } from "../../../core/payload-error.ts";
import { NO_SINCE_ID, type PagingState } from "./paging-state.ts";

export { analysisParameters, initialPaging, NO_SINCE_ID, type PagingState } from "./paging-state.ts";

/** The page size when an answer names none. */
export const DEFAULT_PAGE_SIZE = 15;
/** The page size when an answer's "count" is below 1. */
export const FALLBACK_COUNT = 20;

/** Reads "info" of an answer's data: absent (no key, or none) when there is no map to read. */
function readInfo(data: JsonMap): JsonMap | null {
  return has(data, "info") ? MapTool.mapForKey(data, "info") : null;
}

/** Inside "info": a "since_id" text sets the cursor and cursor paging; no "since_id" clears the cursor. */
export function getSinceIdFromResponse(paging: PagingState, data: JsonMap): void {
  const info = readInfo(data);
  if (!info) return;
  if (has(info, "since_id")) {
    // A since id of none is no cursor.
    paging.sinceId = withPayloadPath("info", () => MapTool.stringForKey(info, "since_id")) ?? NO_SINCE_ID;
    paging.cursorPaging = true;
  } else {
    paging.sinceId = NO_SINCE_ID;
  }
}

/** "total" when present; the page size from "page_size" above 0, else "count" (20 below 1), else 15. */
export function configTotalCountAndPageSizeFromResponse(paging: PagingState, data: JsonMap): void {
  const info = readInfo(data) ?? {};
  const int = (key: string) => withPayloadPath("info", () => MapTool.intForKey(info, key));
  if (has(info, "total")) paging.total = int("total");
  const pageSize = has(info, "page_size") ? int("page_size") : 0;
  if (pageSize > 0) paging.count = pageSize;
  else if (has(info, "count")) {
    const count = int("count");
    paging.count = count < 1 ? FALLBACK_COUNT : count;
  } else paging.count = DEFAULT_PAGE_SIZE;
}

/** Whether there is a next page, and its number when pages are counted. */
export function finishLoadingData(paging: PagingState): void {
  if (paging.cursorPaging) {
    // A list paged by its cursor ends with the cursor; from then on its pages are counted.
    paging.hasMore = paging.sinceId !== NO_SINCE_ID;
    paging.cursorPaging = paging.hasMore;
    return;
  }
  const pages = paging.count > 0 ? Math.ceil(paging.total / paging.count) : 0;
  paging.hasMore = paging.page < pages;
  paging.page = paging.hasMore ? paging.page + 1 : Math.max(1, pages);
}

/**
 * The paging state after a successful answer: a refresh first resets the page to 1 and the total to 0.
 * Works on a copy, so an answer whose paging keys cannot be read (a PayloadError) changes nothing.
 */
export function pagingAfterAnswer(paging: PagingState, data: JsonMap, refresh: boolean): PagingState {
  const next = { ...paging };
  if (refresh) {
    next.page = 1;
    next.total = 0;
  }
  getSinceIdFromResponse(next, data);
  configTotalCountAndPageSizeFromResponse(next, data);
  finishLoadingData(next);
  return next;
}
