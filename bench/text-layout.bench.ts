import type { Browser } from "@playwright/test";
import { median } from "./support/stats.ts";
import { formatRatio, roundsSpread, type BenchRow } from "./support/table.ts";

export const TEXT_LAYOUT_BUDGET = 2;
const LENGTH = 1_000_000;
const UNBROKEN = "x".repeat(LENGTH);
const SPACED = "xxxxxxxxx ".repeat(LENGTH / 10);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A text surface of the module: the description answer that puts a text there, and where it shows. */
interface Surface {
  name: string;
  answer(text: string): Json;
  selector: string;
}

const panels = (...panel_list: Json[]): Json => ({ code: 0, msg: "", data: { panel_list } });

const SURFACES: Surface[] = [
  {
    name: "HUD label (failure msg)",
    answer: (msg) => ({ code: 1, msg, data: {} }),
    selector: ".ovt-hud__label",
  },
  {
    name: "HTML text panel",
    answer: (text) => panels({ panel_type: 3, type: "desc", text }),
    selector: ".ovt-html-text",
  },
  {
    name: "divider button title",
    answer: (title) => panels({ panel_type: 7, type: "default", title }),
    selector: ".ovt-divider-button__button",
  },
  {
    name: "main button title",
    answer: (name) => panels({ panel_type: 6, button: { type: "default", name } }),
    selector: ".ovt-button-alert__button",
  },
  {
    name: "main button tips",
    answer: (tips_text) => panels({ panel_type: 6, tips: { tips_text, has_check_box: 1 }, button: {} }),
    selector: ".ovt-button-alert__tips-text",
  },
  {
    name: "progress caption",
    answer: (current_text) =>
      panels({ panel_type: 5, node_num: 5, begin_point: "1", end_point: "3", current_text }),
    selector: '[data-testid="progress-current"]',
  },
];

/**
 * Plays the native host (Android's interface form): launches the panel alert and answers its
 * description with `answer`; records in `__laidOut` the milliseconds from that answer to the first
 * frame after `selector` shows the long text and the page has been laid out.
 */
function hostScript(answer: Json, selector: string): string {
  return `(() => {
    let answeredAt = 0;
    const results = {
      getLaunchParams: { data: { url: "ovquorin://tarn?route=page_alert&url=/bench" } },
      get_uicode: { data: { uicode: "B" } },
      common_net: ${JSON.stringify(answer)},
    };
    const selector = ${JSON.stringify(selector)};
    function waitForText() {
      const shown = [...document.querySelectorAll(selector)].some((element) => (element.textContent || "").length > 100);
      if (!shown) return requestAnimationFrame(waitForText);
      void document.body.offsetHeight;
      requestAnimationFrame(() => (window.__laidOut = performance.now() - answeredAt));
    }
    window.ovtBridge = {
      postMessage(message) {
        const call = JSON.parse(message);
        if (call.type !== "call") return;
        const result = results[call.method];
        setTimeout(() => {
          if (call.method === "common_net") {
            answeredAt = performance.now();
            requestAnimationFrame(waitForText);
          }
          window.ovtBridgeReceive(JSON.stringify(Object.assign({ type: "reply", id: call.id }, result ? { result } : {})));
        }, 0);
      },
    };
  })();`;
}

/**
 * Milliseconds from the host's description answer to the first frame after the surface has laid
 * out the text: the module's work and the browser's layout, in a fresh context each time.
 */
async function measureOnce(
  browser: Browser,
  moduleUrl: string,
  surface: Surface,
  text: string,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    // A text script, not a function: tsx would add helpers to a function that the page lacks.
    await page.addInitScript({ content: hostScript(surface.answer(text), surface.selector) });
    await page.goto(moduleUrl);
    await page.waitForFunction(() => "__laidOut" in window, undefined, { timeout: 120_000 });
    return await page.evaluate(() => (window as unknown as { __laidOut: number }).__laidOut);
  } finally {
    await context.close();
  }
}

/** One row per text surface: 1,000,000 unbroken characters against as many with spaces. */
export async function runTextLayoutBench(browser: Browser, moduleUrl: string, runs = 5): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const surface of SURFACES) {
    const unbroken: number[] = [];
    const spaced: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      unbroken.push(await measureOnce(browser, moduleUrl, surface, UNBROKEN));
      spaced.push(await measureOnce(browser, moduleUrl, surface, SPACED));
    }
    const measured = median(unbroken);
    const base = median(spaced);
    const ratio = measured / base;
    rows.push({
      what: `text layout, ${surface.name}: 1,000,000 unbroken characters (median)`,
      measured: `${measured.toFixed(1)} ms`,
      reference: `${base.toFixed(1)} ms (with spaces)`,
      ratio: formatRatio(ratio),
      budget: `<= ${TEXT_LAYOUT_BUDGET}x`,
      within: ratio <= TEXT_LAYOUT_BUDGET,
      spread: roundsSpread(unbroken, spaced, 1, "ms"),
    });
  }
  return rows;
}
