import type { Browser, Page } from "@playwright/test";
import { median } from "./support/stats.ts";
import { formatRatio, roundsSpread, type BenchRow } from "./support/table.ts";

export const FIRST_PAINT_BUDGET = 1.3;
const CPU_SLOWDOWN = 4;
/** The console line the in-page host writes once the screen is painted: the time, then the calls. */
const PAINTED = "ovt-bench-first-paint";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A host call as the bench compares them: channel, method and arguments. */
export interface BenchCall {
  channel: string;
  method: string;
  args?: Json;
}

export interface FirstPaintCase {
  /** The row's name: the route and the fixture. */
  name: string;
  launch: { url: string; params?: Json };
  /** "common_net" answers by path. */
  answers: Record<string, Json>;
  /**
   * The host calls after the launch answer that the first screen waits for, in order: the
   * reference page makes exactly these, one after the other, and the bench checks that the module
   * makes them too.
   */
  awaits: BenchCall[];
  /** An element of the first screen that only the loaded content has. */
  ready: string;
}

const UICODE = "com.qr.ovt.plugin.uicode";
const NET = "com.qr.ovt.plugin.net";
/** Every UI code the in-page host gives. */
export const BENCH_UICODE = "UC1";

export const uiCodeCall = (id: string): BenchCall => ({
  channel: UICODE,
  method: "get_uicode",
  args: { id },
});
export const getCall = (path: string, params?: Json): BenchCall => ({
  channel: NET,
  method: "common_net",
  args: params === undefined ? { path, method: "get" } : { path, method: "get", params },
});

interface HostSetup {
  launch: FirstPaintCase["launch"];
  answers: Record<string, Json>;
  ready: string;
  painted: string;
}

/**
 * Plays the native host inside the page (the Android form of the bridge): answers the launch data,
 * UI codes, "common_net" from the case's answers and images with no file, each in a task of its
 * own; notes when the launch answer is sent and every call made, and once the frame that first draws
 * the `ready` element is painted (a frame callback finds the element; the task after that frame takes
 * the time), writes the time from the launch answer and the calls to the console (reading them back
 * would run a script in the page while it is being measured).
 */
function installHost(setupText: string): void {
  const setup = JSON.parse(setupText) as HostSetup;
  const win = window as unknown as {
    ovtBridge: { postMessage(text: string): void };
    ovtBridgeReceive?: (text: string) => void;
  };
  let launchAnsweredAt = 0;
  const calls: unknown[] = [];
  const reply = (id: number, result: unknown) =>
    setTimeout(() => {
      const envelope = result === undefined ? { type: "reply", id } : { type: "reply", id, result };
      win.ovtBridgeReceive?.(JSON.stringify(envelope));
    }, 0);
  win.ovtBridge = {
    postMessage(text: string) {
      const call = JSON.parse(text) as {
        type: string;
        id: number;
        channel: string;
        method: string;
        args?: { path?: string };
      };
      if (call.type !== "call") return;
      calls.push({ channel: call.channel, method: call.method, args: call.args });
      if (call.method === "getLaunchParams") {
        launchAnsweredAt = performance.now();
        reply(call.id, { data: setup.launch });
      } else if (call.method === "get_uicode") reply(call.id, { data: { uicode: "UC1" } });
      else if (call.method === "common_net")
        reply(call.id, setup.answers[call.args?.path ?? ""] ?? { code: 1, msg: "no answer" });
      else if (call.method === "loadImage") reply(call.id, { data: { path: "" } });
      else reply(call.id, undefined);
    },
  };
  const watch = () => {
    if (!document.querySelector(setup.ready)) {
      requestAnimationFrame(watch);
      return;
    }
    // This frame draws the element: the task after it runs once the frame is painted.
    setTimeout(
      () => console.debug(setup.painted, performance.now() - launchAnsweredAt, JSON.stringify(calls)),
      0,
    );
  };
  requestAnimationFrame(watch);
}

interface Measured {
  ms: number;
  calls: BenchCall[];
}

/** One load in a fresh context (no cache, as in a new WebView), from the launch answer to the paint. */
async function timeOnce(
  browser: Browser,
  url: string,
  setup: HostSetup,
  init?: (page: Page) => Promise<void>,
): Promise<Measured> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await init?.(page);
    // The bench runs through a TypeScript loader that names inner functions with a helper of its
    // own; the page gets a stand-in for it along with the host.
    await page.addInitScript({ content: "globalThis.__name ??= (target) => target;" });
    await page.addInitScript(installHost, JSON.stringify(setup));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const painted = page.waitForEvent("console", {
      predicate: (message) => message.text().startsWith(setup.painted),
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: "commit" });
    const [, ms, calls] = await Promise.all((await painted).args().map((arg) => arg.jsonValue()));
    return { ms: Number(ms), calls: JSON.parse(String(calls)) as BenchCall[] };
  } finally {
    await context.close();
  }
}

/** The first screen as the module drew it: its markup and every style rule in force. */
async function captureScreen(browser: Browser, moduleUrl: string, setup: HostSetup) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: "globalThis.__name ??= (target) => target;" });
    await page.addInitScript(installHost, JSON.stringify(setup));
    await page.goto(moduleUrl);
    await page.waitForSelector(setup.ready, { state: "attached", timeout: 60_000 });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    return await page.evaluate(() => ({
      // eslint-disable-next-line no-restricted-properties -- the module's own drawn screen, read back
      html: document.body.innerHTML.replace(/<script[\s\S]*?<\/script>/g, ""),
      css: Array.from(document.styleSheets, (sheet) =>
        Array.from(sheet.cssRules, (rule) => rule.cssText).join("\n"),
      ).join("\n"),
    }));
  } finally {
    await context.close();
  }
}

const callText = ({ channel, method, args }: BenchCall): string => JSON.stringify([channel, method, args]);

/** Stops the bench when the module does not make the calls the reference makes in their order. */
function checkAwaited(screen: FirstPaintCase, made: readonly BenchCall[]): void {
  const relevant = made.filter((call) => call.channel === UICODE || call.channel === NET);
  const first = relevant.slice(0, screen.awaits.length);
  if (first.map(callText).join("\n") !== screen.awaits.map(callText).join("\n")) {
    throw new Error(
      `first paint of ${screen.name}: the module's first requests ${JSON.stringify(first)} are not the reference's ${JSON.stringify(screen.awaits)}`,
    );
  }
}

/**
 * Rows: from the launch answer to the first paint of each route's screen, at 4× CPU slow-down, against
 * a reference page that makes the same serial host round trips, answered the same way, and then shows
 * the same screen's static markup; the two pages load alternately, in fresh contexts, in one run.
 */
export async function runFirstPaintBench(
  browser: Browser,
  urls: { module: string; reference: string },
  screens: readonly FirstPaintCase[],
  runs = 9,
): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const screen of screens) {
    const setup: HostSetup = {
      launch: screen.launch,
      answers: screen.answers,
      ready: screen.ready,
      painted: PAINTED,
    };
    const markup = await captureScreen(browser, urls.module, setup);
    const calls: BenchCall[] = [
      { channel: "com.qr.ovt.plugin.route", method: "getLaunchParams" },
      ...screen.awaits,
    ];
    const referenceText = JSON.stringify({ ...markup, calls });
    const withReference = async (page: Page): Promise<void> => {
      await page.addInitScript((text) => {
        (window as unknown as { __firstPaintReference: unknown }).__firstPaintReference = JSON.parse(text);
      }, referenceText);
    };
    const module: number[] = [];
    const reference: number[] = [];
    checkAwaited(screen, (await timeOnce(browser, urls.module, setup)).calls);
    await timeOnce(browser, urls.reference, setup, withReference);
    for (let run = 0; run < runs; run += 1) {
      const moduleFirst = run % 2 === 0;
      for (const which of moduleFirst ? ["module", "reference"] : ["reference", "module"]) {
        if (which === "module") module.push((await timeOnce(browser, urls.module, setup)).ms);
        else reference.push((await timeOnce(browser, urls.reference, setup, withReference)).ms);
      }
    }
    const measured = median(module);
    const base = median(reference);
    const ratio = measured / base;
    rows.push({
      what: `first paint of ${screen.name} from the launch answer, ${CPU_SLOWDOWN}x CPU slow-down (median)`,
      measured: `${measured.toFixed(1)} ms`,
      reference: `${base.toFixed(1)} ms (round trips, then static markup)`,
      ratio: formatRatio(ratio),
      budget: `<= ${FIRST_PAINT_BUDGET}x`,
      within: ratio <= FIRST_PAINT_BUDGET,
      spread: roundsSpread(module, reference, 1, "ms"),
    });
  }
  return rows;
}
