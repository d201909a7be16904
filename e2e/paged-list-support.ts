import { expect, type CDPSession, type Page } from "@playwright/test";
import type { Json } from "./alert-support.ts";
import { NET, NativeHost, ROUTE, type HostCall } from "./support/native-host.ts";

export const UICODE = "com.qr.ovt.plugin.uicode";
export const LIST_URL = "ovquorin://tarn?route=demo_list";

/** A page of `size` rows starting after row `after`, with the cursor of its last row (or "0" at the end). */
export function listPage(after: number, size: number, last: number): Json {
  const rows: Json[] = [];
  for (let id = after + 1; id <= Math.min(after + size, last); id++) {
    rows.push({
      id,
      title: `Row ${id}`,
      text: id % 3 === 0 ? "A longer text that takes two lines. ".repeat(3) : "Short.",
    });
  }
  const end = after + size >= last;
  return {
    code: 0,
    msg: "",
    data: { title: "List", list: rows, info: { since_id: end ? "0" : String(after + size) } },
  };
}

type NetAnswer = (params: Record<string, Json>) => Json | Promise<Json>;

/** Opens the demo list in a container whose host answers the list's requests with `answer`. */
export async function openList(page: Page, answer: NetAnswer): Promise<NativeHost> {
  const host = await new NativeHost(page).attach();
  host.answer(ROUTE, "getLaunchParams", { data: { url: LIST_URL } });
  host.answer(UICODE, "get_uicode", { data: { uicode: "UC9" } });
  host.answer(NET, "common_net", (args) => answer((args as { params?: Record<string, Json> }).params ?? {}));
  await page.goto("/index.html");
  return host;
}

export const listRequests = (host: NativeHost): Record<string, Json>[] =>
  host
    .callsOf(NET, "common_net")
    .map((call: HostCall) => (call.args as { params: Record<string, Json> }).params);

/** The list's scroll position: how far its content is moved up (negative while pulled down). */
export function listOffset(page: Page): Promise<number> {
  return page.getByTestId("refresh-list-content").evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === "none" ? 0 : -new DOMMatrixReadOnly(transform).m42;
  });
}

/** The list's largest resting position: its content's height beyond the viewport. */
export function listMaxOffset(page: Page): Promise<number> {
  return page.evaluate(() => {
    const viewport = document.querySelector("[data-testid=refresh-list]") as HTMLElement;
    const content = document.querySelector("[data-testid=refresh-list-content]") as HTMLElement;
    return Math.max(0, content.offsetHeight - viewport.offsetHeight);
  });
}

/** Waits until the list rests at `offset` (within a pixel). */
export async function expectRestingAt(page: Page, offset: number | (() => Promise<number>)): Promise<void> {
  await expect
    .poll(async () => {
      const target = typeof offset === "number" ? offset : await offset();
      return Math.abs((await listOffset(page)) - target);
    })
    .toBeLessThan(1);
}

/** Real touch input through the DevTools protocol. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async down(x: number, y: number): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  }

  /** Moves from `from` to `to` in `steps` moves, `stepMs` apart. */
  async move(x: number, from: number, to: number, steps: number, stepMs = 16): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      await this.page.waitForTimeout(stepMs);
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: from + ((to - from) * i) / steps }],
      });
    }
  }

  async up(): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** A slow drag, with a rest before lifting so that it is no fling. */
  async drag(x: number, from: number, to: number, hold = false): Promise<void> {
    await this.down(x, from);
    await this.move(x, from, to, 20);
    if (hold) return;
    await this.page.waitForTimeout(120);
    await this.up();
  }

  /** A quick swipe that leaves the list moving. */
  async fling(x: number, from: number, to: number): Promise<void> {
    await this.down(x, from);
    await this.move(x, from, to, 5, 12);
    await this.up();
  }
}
