import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { PayloadError } from "../../../core/payload-error.ts";
import { analysisParameters, initialPaging, pagingAfterAnswer, type PagingState } from "./paging.ts";

type Step = { refresh: boolean; info?: JsonMap; expect: Partial<PagingState>; sent?: JsonMap };

/** Runs answers one after another, checking the parameters each request sends and the state after. */
function play(steps: Step[], start: Partial<PagingState> = {}) {
  let paging: PagingState = { ...initialPaging(), ...start };
  for (const [index, step] of steps.entries()) {
    if (step.sent) expect(analysisParameters({}, paging), `request ${index}`).toEqual(step.sent);
    paging = pagingAfterAnswer(paging, step.info === undefined ? {} : { info: step.info }, step.refresh);
    expect(paging, `after answer ${index}`).toMatchObject(step.expect);
  }
  return paging;
}

const counted = { cursorPaging: false };

describe("paging rules", () => {
  it.each<[string, Step[], Partial<PagingState>?]>([
    [
      "a first answer with a since id shows the footer and sends the id next",
      [
        {
          refresh: true,
          info: { since_id: "4000" },
          expect: { hasMore: true, sinceId: "4000" },
          sent: { page: 1, count: 0 },
        },
        {
          refresh: false,
          info: { since_id: "4100" },
          expect: { hasMore: true },
          sent: { page: 1, count: 15, since_id: "4000" },
        },
      ],
    ],
    [
      "a first answer without a since id ends cursor paging whatever its total; counting starts next",
      [
        {
          refresh: true,
          info: { total: 45, page_size: 20 },
          expect: { hasMore: false, cursorPaging: false, page: 1 },
        },
        {
          refresh: true,
          info: { total: 45, page_size: 20 },
          expect: { hasMore: true, page: 2 },
          sent: { page: 1, count: 20 },
        },
      ],
    ],
    [
      "45 items of 20: pages 2 and 3 follow, then no more",
      [
        { refresh: true, info: { total: 45, page_size: 20 }, expect: { page: 2, hasMore: true } },
        {
          refresh: false,
          info: { total: 45, page_size: 20 },
          expect: { page: 3, hasMore: true },
          sent: { page: 2, count: 20 },
        },
        {
          refresh: false,
          info: { total: 45, page_size: 20 },
          expect: { page: 3, hasMore: false },
          sent: { page: 3, count: 20 },
        },
        // A refresh sends the page left by the last answer; its answer resets the counters.
        {
          refresh: true,
          info: { total: 45, page_size: 20 },
          expect: { page: 2, hasMore: true },
          sent: { page: 3, count: 20 },
        },
      ],
      counted,
    ],
    [
      "no page size and count 0 gives 20",
      [{ refresh: true, info: { count: 0 }, expect: { count: 20 } }],
      counted,
    ],
    [
      "a negative page size falls to count",
      [{ refresh: true, info: { page_size: -4, count: 30 }, expect: { count: 30 } }],
      counted,
    ],
    ["neither key gives 15", [{ refresh: true, info: {}, expect: { count: 15 } }], counted],
    [
      "no info gives 15 and keeps the cursor",
      [{ refresh: false, expect: { count: 15, sinceId: "9" } }],
      { sinceId: "9" },
    ],
    [
      "total 0 leaves page 1 and no more",
      [{ refresh: true, info: { total: 0, page_size: 20 }, expect: { page: 1, hasMore: false } }],
      counted,
    ],
    [
      "a negative total never counts pages",
      [{ refresh: true, info: { total: -50, count: -1 }, expect: { page: 1, hasMore: false } }],
      counted,
    ],
    [
      "values of the wrong kinds read as the readers' defaults",
      [
        {
          refresh: true,
          info: { total: true, page_size: [3], count: 2.5 },
          expect: { total: 0, count: 20, hasMore: false },
        },
      ],
      counted,
    ],
    [
      "a since id of none is no cursor",
      [{ refresh: true, info: { since_id: null }, expect: { sinceId: "0", hasMore: false } }],
    ],
  ])("%s", (_name, steps, start) => {
    play(steps, start);
  });

  it("refuses a since id that is not a text, naming where, and changes nothing", () => {
    const before = initialPaging();
    expect(() => pagingAfterAnswer(before, { info: { since_id: 42 } }, true)).toThrow(PayloadError);
    expect(() => pagingAfterAnswer(before, { info: { since_id: 42 } }, true)).toThrow("/info/since_id");
    expect(() => pagingAfterAnswer(before, { info: { total: "many" } }, true)).toThrow("/info/total");
    expect(() => pagingAfterAnswer(before, { info: "all" }, true)).toThrow("/info");
    expect(before).toEqual(initialPaging());
  });

  it("sends the page's own entries first, then page, count, since id and UI code", () => {
    const paging = { ...initialPaging(), sinceId: "77", uiCode: "10001", count: 20, page: 2 };
    expect(Object.keys(analysisParameters({ containerid: "5" }, paging))).toEqual([
      "containerid",
      "page",
      "count",
      "since_id",
      "uicode",
    ]);
    expect(analysisParameters({}, initialPaging())).toEqual({ page: 1, count: 0 });
  });
});
