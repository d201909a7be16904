/*
 * Drives a paged-list page in a touch-enabled browser context and turns what it measures into
 * table rows. The page exposes its functions on `window`; `call` reaches them, while `drag` sends
 * touches through a CDP session. Four measurements run in sequence on that one page: rows in the
 * DOM, append time, script time per touch move, and dropped frames during flings. They share the
 * page's list and its move-time buffer, so each block first mounts the row count it needs.
 */
import type { Browser, CDPSession, Page } from "@playwright/test";
import type { PagedListBenchWindow } from "./pages/paged-list-wire.ts";
import { countFrames } from "./support/frame-trace.ts";
import { formatSpread, median, percentile } from "./support/stats.ts";
import { DETERMINISTIC, formatRatio, roundsSpread, type BenchRow } from "./support/table.ts";

export const APPEND_BUDGET = 1.5;
/**
 * An absolute limit in milliseconds, unlike the append ratio above. It is held against the p95
 * taken under 4x CPU throttling; the empty target's figure is shown beside it but does not decide
 * the result.
 */
export const TOUCH_MOVE_BUDGET_MS = 2;
const LONG = 10_000;
/**
 * The append row's label spells out 20 and 10,000 as text, so a change to PAGE or LONG must be
 * made there too.
 */
const PAGE = 20;
/** Slow drags of 60 moves each, per target. */
const MOVE_PASSES = 5;

type Call = keyof PagedListBenchWindow;
/**
 * The callback runs inside the page and cannot see this scope, so the name and arguments travel as
 * serialized data. `evaluate` also waits for a returned promise, which is how `mountList` is
 * finished before the next step.
 */
const call = <T>(page: Page, name: Call, ...args: unknown[]): Promise<T> =>
  page.evaluate(
    ([fn, rest]) => {
      const target = (window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn as string];
      if (!target) throw new Error(`the bench page has no ${String(fn)}`);
      return target(...(rest as unknown[])) as T;
    },
    [name, args] as const,
  );

async function drag(cdp: CDPSession, page: Page, from: number, to: number, steps: number, stepMs: number) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 180, y: from }] });
  // Starts at 1 because touchStart already placed the finger at `from`. From 600 to 100 in 60
  // steps, the first move lands at about 591.7 and the last exactly at 100.
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: 180, y: from + ((to - from) * i) / steps }],
    });
    // The pause adds to the time the dispatch itself takes, so `stepMs` is the least gap between
    // moves, not an exact pace.
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Appending one page at row `at`, median of several fresh lists. */
async function appendCost(page: Page, at: number, runs: number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Sets the row count back to `at`, since `appendRows` leaves PAGE more rows behind; without
    // this a third run would append at `at` + 40.
    await call(page, "mountList", at);
    times.push(await call<number>(page, "appendRows", PAGE));
  }
  return median(times);
}

/** Rows of the paged list: DOM size, appending, touch moves and a fling, all with 10,000 rows. */
export async function runPagedListBench(browser: Browser, url: string): Promise<BenchRow[]> {
  // The coordinates used by `drag` (x 180, y from 100 to 600) must stay inside this viewport.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as PagedListBenchWindow).benchListReady === true);
    const cdp = await context.newCDPSession(page);
    const rows: BenchRow[] = [];

    await call(page, "mountList", LONG);
    const dom = await call<{ drawn: number; visible: number }>(page, "domRows");
    rows.push({
      what: `paged list: DOM rows with ${LONG.toLocaleString("en")} rows`,
      measured: `${dom.drawn} drawn`,
      reference: `${dom.visible} visible`,
      ratio: `+${dom.drawn - dom.visible} overscan`,
      budget: "visible + bounded overscan",
      within: dom.drawn - dom.visible <= 10,
      spread: DETERMINISTIC,
    });

    for (let warm = 0; warm < 3; warm++) {
      await appendCost(page, 100, 1);
      await appendCost(page, LONG, 1);
    }
    const small: number[] = [];
    const large: number[] = [];
    // Each call gives one sample, and the two list sizes alternate so that a slow spell of the
    // machine falls on both. The medians are taken over the 15 samples of each.
    for (let run = 0; run < 15; run++) {
      small.push(await appendCost(page, 100, 1));
      large.push(await appendCost(page, LONG, 1));
    }
    const appendRatio = median(large) / median(small);
    rows.push({
      what: "paged list: append a page of 20 at row 10,000 (median)",
      measured: `${median(large).toFixed(2)} ms`,
      reference: `${median(small).toFixed(2)} ms (at row 100)`,
      ratio: formatRatio(appendRatio),
      budget: `<= ${APPEND_BUDGET}x`,
      within: appendRatio <= APPEND_BUDGET,
      spread: roundsSpread(large, small, 2, "ms"),
    });

    // Stays on for both the list and the empty target, so their times compare, and is lifted
    // before the flings.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await call(page, "mountList", LONG);
    // One drag first warms both paths up (the first ever touch move compiles what it runs).
    const moveTimes = async (): Promise<number[]> => {
      await drag(cdp, page, 600, 100, 60, 16);
      // Reading the buffer also empties it, so this drops the warm-up drag's times; the 300 moves
      // dispatched next are what the second read collects.
      await call(page, "takeMoveTimes");
      for (let pass = 0; pass < MOVE_PASSES; pass++) await drag(cdp, page, 600, 100, 60, 16);
      return call<number[]>(page, "takeMoveTimes");
    };
    const listMoves = await moveTimes();
    // The empty target now takes the touches while the same window listeners keep timing, which
    // gives the cost of a move without the list's work.
    await call(page, "showEmptyTarget", true);
    const emptyMoves = await moveTimes();
    await call(page, "showEmptyTarget", false);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const p95 = percentile(listMoves, 0.95);
    const emptyP95 = percentile(emptyMoves, 0.95);
    rows.push({
      what: `paged list: script per touch move, 10,000 rows, 4x CPU (p95 of ${listMoves.length})`,
      measured: `${p95.toFixed(2)} ms (median ${median(listMoves).toFixed(2)})`,
      reference: `${emptyP95.toFixed(2)} ms (empty handler, median ${median(emptyMoves).toFixed(2)})`,
      ratio: formatRatio(p95 / emptyP95),
      budget: `<= ${TOUCH_MOVE_BUDGET_MS} ms`,
      within: p95 <= TOUCH_MOVE_BUDGET_MS,
      spread: `${listMoves.length} moves: ${formatSpread(listMoves, 2, "ms")}; empty ${formatSpread(emptyMoves, 2, "ms")}`,
    });

    await call(page, "mountList", LONG);
    const frames = await countFrames(browser, page, async () => {
      for (let fling = 0; fling < 4; fling++) {
        // 75 px per step with short pauses, and no pause before the finger lifts beyond the last 8
        // ms, makes this a flick rather than the slow drag above.
        await drag(cdp, page, 600, 150, 6, 8);
        await page.waitForTimeout(700);
      }
      // Keeps the count open after the last fling, so its remaining motion is still traced.
      await page.waitForTimeout(1500);
    });
    const travelled = await call<number>(page, "listOffset");
    // The divisor is at least 1, so a trace with no frames reads 0.0% instead of NaN; 2 dropped of
    // 400 reads 0.5%.
    rows.push({
      what: `paged list: frames dropped in 4 flings (${Math.round(travelled)} units), 10,000 rows, traced`,
      measured: `${frames.dropped} of ${frames.frames}`,
      reference: `${frames.partial} partly shown`,
      ratio: `${((100 * frames.dropped) / Math.max(1, frames.frames)).toFixed(1)}%`,
      budget: "none (aim)",
      within: frames.dropped === 0,
      spread: `one traced run of ${frames.frames} frames`,
    });
    return rows;
  } finally {
    await context.close();
  }
}
