import type { Browser, Frame, Page } from "@playwright/test";
import type { BenchFrameWindow } from "./pages/round-trip-wire.ts";
import { median } from "./support/stats.ts";
import { formatRatio, roundsSpread, type BenchRow } from "./support/table.ts";

export const ROUND_TRIP_BUDGET = 0.8;

type Variant = "helper" | "peer" | "bare";

async function openFrames(page: Page, url: string): Promise<Record<Variant, Frame>> {
  await page.goto(url);
  await page.waitForFunction(() => (window as { benchHostReady?: boolean }).benchHostReady === true);
  const find = async (variant: Variant): Promise<Frame> => {
    const handle = await page.$(`iframe#${variant}`);
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error(`${url}: no ${variant} frame`);
    await frame.waitForFunction(() => typeof (window as BenchFrameWindow).runRoundTrips === "function");
    return frame;
  };
  return { helper: await find("helper"), peer: await find("peer"), bare: await find("bare") };
}

/** Round trips per second of one turn: those completed over the time they took, as the frame measured it. */
function roundTripsPerSecond(frame: Frame, ms: number): Promise<number> {
  return frame.evaluate(async (duration) => {
    const run = (window as BenchFrameWindow).runRoundTrips;
    if (!run) throw new Error("the bench frame has no runner");
    const { count, elapsedMs } = await run(duration);
    return count / (elapsedMs / 1000);
  }, ms);
}

function row(what: string, rates: number[], bare: number[]): BenchRow {
  const measured = median(rates);
  const base = median(bare);
  const ratio = measured / base;
  return {
    what,
    measured: `${Math.round(measured)} /s`,
    reference: `${Math.round(base)} /s (postMessage, same JSON work)`,
    ratio: formatRatio(ratio),
    budget: `>= ${ROUND_TRIP_BUDGET}x`,
    within: ratio >= ROUND_TRIP_BUDGET,
    spread: roundsSpread(rates, bare, 0, "/s"),
  };
}

/**
 * Rows: sequential round trips from a frame to its parent and back, through MethodChannel on the
 * module's side, against bare postMessage with the same JSON work at both ends (the frame writes each
 * call and reads each answer as JSON, the host reads the call and writes the answer as JSON, as the
 * native-like peer does). The three frames live in one host page and take short turns in a rotating
 * order, so drift in the machine's speed reaches all of them alike. The budget row answers with that
 * plain protocol peer (what a native host is), so it counts the module's bridge alone; the second row
 * answers through the web host helper, so it also counts the helper's checks on the host's side.
 */
export async function runRoundTripBench(
  browser: Browser,
  url: string,
  turns = 60,
  ms = 100,
): Promise<BenchRow[]> {
  const context = await browser.newContext();
  try {
    const frames = await openFrames(await context.newPage(), url);
    const variants: Variant[] = ["peer", "helper", "bare"];
    for (const variant of variants) await roundTripsPerSecond(frames[variant], 300);
    const rates: Record<Variant, number[]> = { helper: [], peer: [], bare: [] };
    for (let turn = 0; turn < turns; turn += 1) {
      for (let step = 0; step < variants.length; step += 1) {
        const variant = variants[(turn + step) % variants.length] as Variant;
        rates[variant].push(await roundTripsPerSecond(frames[variant], ms));
      }
    }
    return [
      row(
        "bridge round trips per second: module channels, native-like host (median of turns)",
        rates.peer,
        rates.bare,
      ),
      row(
        "bridge round trips per second: module channels and web host helper (median of turns)",
        rates.helper,
        rates.bare,
      ),
    ];
  } finally {
    await context.close();
  }
}
