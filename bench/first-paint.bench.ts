import type { Browser, Page } from "@playwright/test";
import { median } from "./support/stats.ts";
import { formatRatio, roundsSpread, type BenchRow } from "./support/table.ts";

export const FIRST_PAINT_BUDGET = 1.3;
const CPU_SLOWDOWN = 4;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface FirstPaintCase {
  /** The row's name. */
  route: string;
  launchUrl: string;
  /** "common_net" answers by path. */
  answers: Record<string, Json>;
  /** An element of the first screen that only the loaded content has. */
  ready: string;
}

interface HostSetup {
  launchUrl: string;
  answers: Record<string, Json>;
  ready: string;
}

/**
 * Plays the native host inside the page (the Android form of the bridge): answers the launch data,
 * UI codes, "common_net" from the case's answers and images with one small file; notes when the launch
 * answer is sent, and when the `ready` element first shows, the next frame after it is painted.
 */
function installHost(setupText: string): void {
  const setup = JSON.parse(setupText) as HostSetup;
  const win = window as unknown as {
    ovtBridge: { postMessage(text: string): void };
    ovtBridgeReceive?: (text: string) => void;
    __launchAnsweredAt?: number;
    __paintedAt?: number;
  };
  const reply = (id: number, result: unknown) =>
    setTimeout(() => {
      if (result !== undefined && result !== null && setup.launchUrl && id > 0) {
        win.ovtBridgeReceive?.(JSON.stringify({ type: "reply", id, result }));
      } else {
        win.ovtBridgeReceive?.(JSON.stringify({ type: "reply", id }));
      }
    }, 0);
  win.ovtBridge = {
    postMessage(text: string) {
      const call = JSON.parse(text) as { type: string; id: number; method: string; args?: { path?: string } };
      if (call.type !== "call") return;
      if (call.method === "getLaunchParams") {
        win.__launchAnsweredAt = performance.now();
        reply(call.id, { data: { url: setup.launchUrl } });
      } else if (call.method === "get_uicode") reply(call.id, { data: { uicode: "UC1" } });
      else if (call.method === "common_net")
        reply(call.id, setup.answers[call.args?.path ?? ""] ?? { code: 1, msg: "" });
      else if (call.method === "loadImage") reply(call.id, { data: { path: "" } });
      else reply(call.id, undefined);
    },
  };
  const watch = () => {
    if (document.querySelector(setup.ready)) {
      requestAnimationFrame(() => setTimeout(() => (win.__paintedAt ??= performance.now()), 0));
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

// The bench runs through a TypeScript loader that names inner functions with a helper of its own;
// the page gets a stand-in for it along with the host.
async function addHost(page: Page, setup: HostSetup): Promise<void> {
  await page.addInitScript({ content: "globalThis.__name ??= (target) => target;" });
  await page.addInitScript(installHost, JSON.stringify(setup));
}

async function timeOnce(
  browser: Browser,
  url: string,
  setup: HostSetup,
  init?: (page: Page) => Promise<void>,
) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await init?.(page);
    await addHost(page, setup);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => "__paintedAt" in window, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const win = window as unknown as { __launchAnsweredAt?: number; __paintedAt: number };
      // The reference page asks its launch data too; both count from that answer.
      return win.__paintedAt - (win.__launchAnsweredAt ?? 0);
    });
  } finally {
    await context.close();
  }
}

/** The first screen as the module drew it: its markup and every style rule in force. */
async function captureScreen(browser: Browser, moduleUrl: string, setup: HostSetup) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await addHost(page, setup);
    await page.goto(moduleUrl);
    await page.waitForFunction(() => "__paintedAt" in window, undefined, { timeout: 60_000 });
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

/**
 * Row: from the launch answer to the first paint of a route's screen, at 4× CPU slow-down, against a
 * reference page that makes the same serial host round trips and then shows the same screen's static
 * markup, interleaved runs.
 */
export async function runFirstPaintBench(
  browser: Browser,
  urls: { module: string; reference: string },
  screen: FirstPaintCase,
  runs = 9,
): Promise<BenchRow> {
  const setup: HostSetup = { launchUrl: screen.launchUrl, answers: screen.answers, ready: screen.ready };
  const markup = await captureScreen(browser, urls.module, setup);
  const calls = [
    { channel: "com.qr.ovt.plugin.route", method: "getLaunchParams" },
    { channel: "com.qr.ovt.plugin.uicode", method: "get_uicode", args: { id: screen.route } },
    {
      channel: "com.qr.ovt.plugin.net",
      method: "common_net",
      args: { path: Object.keys(screen.answers)[0] ?? "" },
    },
  ];
  const referenceText = JSON.stringify({ ...markup, calls });
  const withReference = async (page: Page): Promise<void> => {
    await page.addInitScript((text) => {
      (window as unknown as { __firstPaintReference: unknown }).__firstPaintReference = JSON.parse(text);
    }, referenceText);
  };
  const module: number[] = [];
  const reference: number[] = [];
  await timeOnce(browser, urls.module, setup);
  await timeOnce(browser, urls.reference, setup, withReference);
  for (let run = 0; run < runs; run += 1) {
    const moduleFirst = run % 2 === 0;
    for (const which of moduleFirst ? ["module", "reference"] : ["reference", "module"]) {
      if (which === "module") module.push(await timeOnce(browser, urls.module, setup));
      else reference.push(await timeOnce(browser, urls.reference, setup, withReference));
    }
  }
  const measured = median(module);
  const base = median(reference);
  const ratio = measured / base;
  return {
    what: `first paint of "${screen.route}" from the launch answer, ${CPU_SLOWDOWN}x CPU slow-down (median)`,
    measured: `${measured.toFixed(1)} ms`,
    reference: `${base.toFixed(1)} ms (round trips, then static markup)`,
    ratio: formatRatio(ratio),
    budget: `<= ${FIRST_PAINT_BUDGET}x`,
    within: ratio <= FIRST_PAINT_BUDGET,
    spread: roundsSpread(module, reference, 1, "ms"),
  };
}
