import type { Browser, Frame, Page } from "@playwright/test";
import type { BenchFrameWindow } from "./pages/round-trip-wire.ts";
import { median } from "./support/stats.ts";
import { formatRatio, type BenchRow } from "./support/table.ts";

export const ROUND_TRIP_BUDGET = 0.8;

async function openFramePair(page: Page, url: string): Promise<Frame> {
  await page.goto(url);
  await page.waitForFunction(() => (window as { benchHostReady?: boolean }).benchHostReady === true);
  const frame = page.frame({ url: /-frame\.html$/ });
  if (!frame) throw new Error(`${url}: no bench frame`);
  await frame.waitForFunction(() => typeof (window as BenchFrameWindow).runRoundTrips === "function");
  return frame;
}

function roundTripsPerSecond(frame: Frame, ms: number): Promise<number> {
  return frame.evaluate(async (duration) => {
    const run = (window as BenchFrameWindow).runRoundTrips;
    if (!run) throw new Error("the bench frame has no runner");
    return (await run(duration)) / (duration / 1000);
  }, ms);
}

/**
 * Row: sequential round trips from the module's frame to its parent and back, for a fixed time:
 * through MethodChannel and the web host helper, against bare postMessage of the same texts.
 * Both pairs of pages stay open in one browser and take turns.
 */
export async function runRoundTripBench(
  browser: Browser,
  urls: { bridge: string; bare: string },
  rounds = 15,
  ms = 400,
): Promise<BenchRow> {
  const context = await browser.newContext();
  try {
    const bridge = await openFramePair(await context.newPage(), urls.bridge);
    const bare = await openFramePair(await context.newPage(), urls.bare);
    await roundTripsPerSecond(bridge, 300);
    await roundTripsPerSecond(bare, 300);
    const bridgeRates: number[] = [];
    const bareRates: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const bridgeFirst = round % 2 === 0;
      if (bridgeFirst) bridgeRates.push(await roundTripsPerSecond(bridge, ms));
      bareRates.push(await roundTripsPerSecond(bare, ms));
      if (!bridgeFirst) bridgeRates.push(await roundTripsPerSecond(bridge, ms));
    }
    const measured = median(bridgeRates);
    const base = median(bareRates);
    const ratio = measured / base;
    return {
      what: "bridge round trips per second (median)",
      measured: `${Math.round(measured)} /s`,
      reference: `${Math.round(base)} /s (bare postMessage)`,
      ratio: formatRatio(ratio),
      budget: `>= ${ROUND_TRIP_BUDGET}x`,
      within: ratio >= ROUND_TRIP_BUDGET,
    };
  } finally {
    await context.close();
  }
}
