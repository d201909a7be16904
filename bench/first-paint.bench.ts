import type { Browser, BrowserContext, ConsoleMessage, Page } from "@playwright/test";
import { median } from "./support/stats.ts";
import { formatRatio, roundsSpread, type BenchRow } from "./support/table.ts";

export const FIRST_PAINT_BUDGET = 1.3;
export const CPU_SLOWDOWN = 4;
/** The console line the in-page host writes once the screen is painted: the time, then the calls. */
export const PAINTED = "ovt-bench-first-paint";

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
const DEFAULT = "com.qr.ovt.plugin.default";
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

export interface HostSetup {
  launch: FirstPaintCase["launch"];
  answers: Record<string, Json>;
  ready: string;
  painted: string;
  /** Marks the launch answer and the paint on the page's timeline (`performance.mark`), for traces. */
  marks?: boolean;
}

/**
 * Plays the native host inside the page (the Android form of the bridge): answers the launch data,
 * UI codes, "common_net" from the case's answers and images with no file, each in a task of its
 * own; notes when the launch answer is sent and every call made, and once the frame that first draws
 * the `ready` element is painted (a frame callback finds the element; the task after that frame takes
 * the time), writes the time from the launch answer and the calls to the console (reading them back
 * would run a script in the page while it is being measured).
 */
export function installHost(setupText: string): void {
  const setup = JSON.parse(setupText) as HostSetup;
  const win = window as unknown as {
    ovtBridge: { postMessage(text: string): void };
    ovtBridgeReceive?: (text: string) => void;
  };
  let launchAnsweredAt = 0;
  const calls: unknown[] = [];
  const mark = (name: string): void => {
    if (setup.marks) performance.mark(name);
  };
  const reply = (id: number, method: string, result: unknown) =>
    setTimeout(() => {
      mark(`ovt-reply ${method}`);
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
      const answer = (result: unknown): void => void reply(call.id, call.method, result);
      mark(`ovt-call ${call.method}`);
      if (call.method === "getLaunchParams") {
        launchAnsweredAt = performance.now();
        mark("ovt-launch-answer");
        answer({ data: setup.launch });
      } else if (call.method === "get_uicode") answer({ data: { uicode: "UC1" } });
      else if (call.method === "common_net")
        answer(setup.answers[call.args?.path ?? ""] ?? { code: 1, msg: "no answer" });
      else if (call.method === "loadImage") answer({ data: { path: "" } });
      else answer(undefined);
    },
  };
  const watch = () => {
    if (!document.querySelector(setup.ready)) {
      requestAnimationFrame(watch);
      return;
    }
    // This frame draws the element: the task after it runs once the frame is painted.
    mark("ovt-ready-found");
    setTimeout(() => {
      mark("ovt-painted");
      console.debug(setup.painted, performance.now() - launchAnsweredAt, JSON.stringify(calls));
    }, 0);
  };
  requestAnimationFrame(watch);
}

interface Measured {
  ms: number;
  calls: BenchCall[];
}

/**
 * A page in a fresh context (no cache, as in a new WebView) at the bench's CPU slow-down, with the
 * in-page host installed, not yet opened; `painted` is the host's console line once it has painted.
 */
export async function preparedPage(
  browser: Browser,
  setup: HostSetup,
  init?: (page: Page) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; painted: Promise<ConsoleMessage> }> {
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
    return { context, page, painted };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** One load in a fresh context, from the launch answer to the paint. */
export async function timeOnce(
  browser: Browser,
  url: string,
  setup: HostSetup,
  init?: (page: Page) => Promise<void>,
): Promise<Measured> {
  const { context, page, painted } = await preparedPage(browser, setup, init);
  try {
    await page.goto(url, { waitUntil: "commit" });
    const [, ms, calls] = await Promise.all((await painted).args().map((arg) => arg.jsonValue()));
    return { ms: Number(ms), calls: JSON.parse(String(calls)) as BenchCall[] };
  } finally {
    await context.close();
  }
}

/** The first screen as the module drew it: its markup and every style rule in force. */
export async function captureScreen(browser: Browser, moduleUrl: string, setup: HostSetup) {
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

/** The broadcasts the module sent before its first paint (the push report), which it does not await. */
export function broadcastsOf(made: readonly BenchCall[]): BenchCall[] {
  return made.filter((call) => call.channel === DEFAULT);
}

/**
 * Gives the reference page the screen to show and the calls to make first: the launch request and
 * the awaited requests, each waiting for its reply, then the module's broadcasts without waiting.
 */
export function referenceScreen(
  screen: FirstPaintCase,
  markup: { html: string; css: string },
  broadcasts: readonly BenchCall[] = [],
): (page: Page) => Promise<void> {
  const calls = [
    { channel: "com.qr.ovt.plugin.route", method: "getLaunchParams" },
    ...screen.awaits,
    ...broadcasts.map((call) => ({ ...call, wait: false })),
  ];
  const referenceText = JSON.stringify({ ...markup, calls });
  return async (page) => {
    await page.addInitScript((text) => {
      (window as unknown as { __firstPaintReference: unknown }).__firstPaintReference = JSON.parse(text);
    }, referenceText);
  };
}

const callText = ({ channel, method, args }: BenchCall): string => JSON.stringify([channel, method, args]);

/** Stops the bench when the module does not make the calls the reference makes in their order. */
export function checkAwaited(screen: FirstPaintCase, made: readonly BenchCall[]): void {
  const relevant = made.filter((call) => call.channel === UICODE || call.channel === NET);
  const first = relevant.slice(0, screen.awaits.length);
  if (first.map(callText).join("\n") !== screen.awaits.map(callText).join("\n")) {
    throw new Error(
      `first paint of ${screen.name}: the module's first requests ${JSON.stringify(first)} are not the reference's ${JSON.stringify(screen.awaits)}`,
    );
  }
}

/** The pages one first-paint row loads, each with the in-page host. */
export interface FirstPaintPages {
  module: string;
  /** The round trips, then the captured markup set in one go. */
  reference: string;
  /** The round trips, then the same markup drawn by Preact loaded in a file of its own. */
  floor: string;
}

type PageName = keyof FirstPaintPages;
/** Each round loads the three pages once, each page first, second and third in turn. */
const ORDERS: readonly (readonly PageName[])[] = [
  ["module", "reference", "floor"],
  ["floor", "module", "reference"],
  ["reference", "floor", "module"],
];

/**
 * Rows: from the launch answer to the first paint of each route's screen, at 4× CPU slow-down, against
 * a reference page that makes the same serial host round trips, answered the same way, and then shows
 * the same screen's static markup; the pages load in turn, in fresh contexts, in one run. Each route's
 * row is followed by one for information: Preact alone drawing that markup after the same round trips,
 * the least any view drawn by Preact costs.
 */
export async function runFirstPaintBench(
  browser: Browser,
  urls: FirstPaintPages,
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
    const { calls: made } = await timeOnce(browser, urls.module, setup);
    checkAwaited(screen, made);
    const withReference = referenceScreen(screen, markup, broadcastsOf(made));
    const load = async (which: PageName): Promise<number> =>
      (await timeOnce(browser, urls[which], setup, which === "module" ? undefined : withReference)).ms;
    const times: Record<PageName, number[]> = { module: [], reference: [], floor: [] };
    await load("reference");
    await load("floor");
    for (let run = 0; run < runs; run += 1) {
      for (const which of ORDERS[run % ORDERS.length] ?? []) times[which].push(await load(which));
    }
    const base = median(times.reference);
    const reference = `${base.toFixed(1)} ms (round trips, then static markup)`;
    const measured = median(times.module);
    const floor = median(times.floor);
    const ratio = measured / base;
    rows.push(
      {
        what: `first paint of ${screen.name} from the launch answer, ${CPU_SLOWDOWN}x CPU slow-down (median)`,
        measured: `${measured.toFixed(1)} ms`,
        reference,
        ratio: formatRatio(ratio),
        budget: `<= ${FIRST_PAINT_BUDGET}x`,
        within: ratio <= FIRST_PAINT_BUDGET,
        spread: roundsSpread(times.module, times.reference, 1, "ms"),
      },
      {
        what: `  the same markup drawn by Preact alone (for information)`,
        measured: `${floor.toFixed(1)} ms`,
        reference,
        ratio: formatRatio(floor / base),
        budget: "-",
        within: null,
        spread: roundsSpread(times.floor, times.reference, 1, "ms"),
      },
    );
  }
  return rows;
}
