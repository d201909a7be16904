import type { Browser } from "@playwright/test";
import { median } from "./support/stats.ts";
import { formatRatio, roundsSpread, type BenchRow } from "./support/table.ts";

export const START_UP_BUDGET = 1.3;

interface FirstMessage {
  text: string;
  /** Milliseconds from the start of the entry script's fetch to the first bridge message. */
  elapsed: number;
}

/**
 * Loads a page in a fresh context whose `window.ovtBridge` (the Android form of the bridge) records
 * the time of the first message, and measures from the moment the page starts fetching its module
 * script (its resource timing's startTime) to that message: fetch, compile, evaluation, imports
 * and the module's own start-up work, all of which a larger script pays for.
 */
async function measureOnce(browser: Browser, url: string): Promise<FirstMessage> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const win = window as unknown as { ovtBridge: unknown; __firstBridgeMessage?: unknown };
      win.ovtBridge = {
        postMessage(text: string) {
          win.__firstBridgeMessage ??= { text, at: performance.now() };
        },
      };
    });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => "__firstBridgeMessage" in window);
    return await page.evaluate(() => {
      const first = (window as unknown as { __firstBridgeMessage: { text: string; at: number } })
        .__firstBridgeMessage;
      const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
      const fetched = performance.getEntriesByName(script?.src ?? "", "resource")[0];
      if (!fetched) throw new Error("no resource timing for the page's module script");
      return { text: first.text, elapsed: first.at - fetched.startTime };
    });
  } finally {
    await context.close();
  }
}

async function measureStartUp(browser: Browser, url: string): Promise<number> {
  const first = await measureOnce(browser, url);
  if (!first.text.includes('"getLaunchParams"')) {
    throw new Error(`${url}: the first bridge message is not getLaunchParams: ${first.text}`);
  }
  return first.elapsed;
}

/** Row: the module's start-up against a page that only sends one bridge message, interleaved runs. */
export async function runStartUpBench(
  browser: Browser,
  urls: { module: string; reference: string },
  runs = 30,
): Promise<BenchRow> {
  for (let warm = 0; warm < 3; warm += 1) {
    await measureStartUp(browser, urls.module);
    await measureStartUp(browser, urls.reference);
  }
  const module: number[] = [];
  const reference: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Alternate which page goes first, so neither always meets a browser that has just been busy.
    const order = run % 2 === 0 ? (["module", "reference"] as const) : (["reference", "module"] as const);
    for (const which of order) {
      (which === "module" ? module : reference).push(await measureStartUp(browser, urls[which]));
    }
  }
  const measured = median(module);
  const base = median(reference);
  const ratio = measured / base;
  return {
    what: "start-up: script fetch start to getLaunchParams (median)",
    measured: `${measured.toFixed(1)} ms`,
    reference: `${base.toFixed(1)} ms (empty page)`,
    ratio: formatRatio(ratio),
    budget: `<= ${START_UP_BUDGET}x`,
    within: ratio <= START_UP_BUDGET,
    spread: roundsSpread(module, reference, 1, "ms"),
  };
}
