import type { Browser } from "@playwright/test";
import type { DetailFitBenchWindow } from "./pages/detail-fit.ts";
import { median } from "./support/stats.ts";
import { formatRatio, roundsSpread, type BenchRow } from "./support/table.ts";

export const DETAIL_FIT_BUDGET = 4;
const CPU_SLOWDOWN = 4;

const WARM_UPS = 2;

/**
 * Row: collapsing a page of 50 long descriptions with the module's fit against bisection over
 * prefixes, on the same texts in the same page, at 4× CPU slow-down, interleaved runs. Both must find
 * the same cuts; the row says how many layouts each took per text. Every timed run starts after a full
 * garbage collection, so neither pays for the other's garbage (bisection leaves five times as many
 * text nodes, ranges and rectangle lists).
 */
export async function runDetailFitBench(browser: Browser, url: string, runs = 9): Promise<BenchRow> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => "collapsePage" in window);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const collapse = async (way: "fit" | "bisection") => {
      await cdp.send("HeapProfiler.collectGarbage");
      return page.evaluate((how) => (window as unknown as DetailFitBenchWindow).collapsePage(how), way);
    };
    for (let warmUp = 0; warmUp < WARM_UPS; warmUp += 1) {
      await collapse("fit");
      await collapse("bisection");
    }
    const fit: number[] = [];
    const bisection: number[] = [];
    let layouts = { fit: 0, bisection: 0 };
    for (let run = 0; run < runs; run += 1) {
      // Alternate which goes first, so neither always runs on the other's leftovers.
      const first = run % 2 === 0 ? "fit" : "bisection";
      const firstResult = await collapse(first);
      const secondResult = await collapse(first === "fit" ? "bisection" : "fit");
      const [ours, reference] = first === "fit" ? [firstResult, secondResult] : [secondResult, firstResult];
      if (ours.lengths.join() !== reference.lengths.join()) {
        throw new Error("the description fit and bisection found different cuts");
      }
      fit.push(ours.ms);
      bisection.push(reference.ms);
      layouts = { fit: ours.layouts, bisection: reference.layouts };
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
