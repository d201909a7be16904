import type { Browser } from "@playwright/test";
import type { DetailFitBenchWindow } from "./pages/detail-fit.ts";
import { median } from "./support/stats.ts";
import { formatRatio, roundsSpread, type BenchRow } from "./support/table.ts";

export const DETAIL_FIT_BUDGET = 4;
const CPU_SLOWDOWN = 4;

const WARM_UPS = 2;

/**
 * Row: collapsing a page of 50 long descriptions with the module's fit against bisection over
 * prefixes, on the same texts in the same page, at 4× CPU slow-down. Each round collapses every text
 * both ways, one right after the other, alternating which goes first; both must find the same cuts,
 * and the row says how many layouts each took per text. Every round starts after a full garbage
 * collection, so no round pays for the garbage of the one before.
 */
export async function runDetailFitBench(browser: Browser, url: string, rounds = 9): Promise<BenchRow> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => "collapsePage" in window);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const collapse = async (round: number) => {
      await cdp.send("HeapProfiler.collectGarbage");
      return page.evaluate((index) => (window as unknown as DetailFitBenchWindow).collapsePage(index), round);
    };
    for (let warmUp = 0; warmUp < WARM_UPS; warmUp += 1) await collapse(warmUp);
    const fit: number[] = [];
    const bisection: number[] = [];
    let layouts = { fit: 0, bisection: 0 };
    for (let round = 0; round < rounds; round += 1) {
      const result = await collapse(round);
      if (result.fit.lengths.join() !== result.bisection.lengths.join()) {
        throw new Error("the description fit and bisection found different cuts");
      }
      fit.push(result.fit.ms);
      bisection.push(result.bisection.ms);
      layouts = { fit: result.fit.layouts, bisection: result.bisection.layouts };
    }
    const measured = median(fit);
    const base = median(bisection);
    const speedUp = base / measured;
    return {
      what: `description fit: 50 long texts, ${CPU_SLOWDOWN}x CPU slow-down (median; layouts per text)`,
      measured: `${measured.toFixed(1)} ms (${layouts.fit.toFixed(2)} layouts)`,
      reference: `${base.toFixed(1)} ms bisection (${layouts.bisection.toFixed(2)} layouts)`,
      ratio: `${formatRatio(speedUp)} faster`,
      budget: `>= ${DETAIL_FIT_BUDGET}x faster`,
      within: speedUp >= DETAIL_FIT_BUDGET,
      spread: roundsSpread(fit, bisection, 1, "ms"),
    };
  } finally {
    await context.close();
  }
}
