import { expect, test, type Locator, type Page } from "@playwright/test";
import { fixture, openContainer, settleAnimations, type Json } from "./alert-support.ts";
import { guardConsole } from "./support/console-guard.ts";
import { ROUTE } from "./support/native-host.ts";

// The alert pages on the smallest phone the module supports and on the two the design is drawn on:
// no control drawn over another, nothing cut off at the card's sides, nothing under the status bar.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const SCREENS = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 414, height: 896 },
] as const;

const STATUS_BAR = 20;
const SIGNIN = "ovquorin://tarn?route=page_alert&url=/api/alert/signin";

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

const intersects = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

function expectInside(inner: Box, outer: Box, what: string): void {
  expect(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y);
  expect(inner.x + inner.width, `${what}: right`).toBeLessThanOrEqual(outer.x + outer.width);
  expect(inner.y + inner.height, `${what}: bottom`).toBeLessThanOrEqual(outer.y + outer.height);
}

/** The box of the text itself (a caption's own box is wider than its text). */
const textBox = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

async function openSignin(page: Page, answer: Json = fixture("alert", "get_api_alert_signin")) {
  const host = await openContainer(page, SIGNIN, {
    answers: { "get /api/alert/signin": answer },
    query: `?safeTop=${STATUS_BAR}`,
  });
  await expect(page.getByTestId("alert-card")).toBeVisible();
  await settleAnimations(page);
  return host;
}

test.describe("at 375 × 667 with a home indicator", () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test("the panel alert's close button moves up out of the screen's bottom inset", async ({
    page,
    context,
  }) => {
    const BOTTOM_INSET = 60;
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: BOTTOM_INSET } });
    await openSignin(page);
    const card = await boxOf(page.getByTestId("alert-card"));
    const close = await boxOf(page.getByRole("button", { name: "close" }));
    // H(567) would leave less than the design's gap above the inset: the button sits midway between
    // the card and the inset instead, clear of both.
    expect(close.y).toBeLessThan(567);
    expect(close.y).toBeGreaterThan(card.y + card.height);
    expect(close.y + close.height).toBeLessThanOrEqual(667 - BOTTOM_INSET);
  });
});

for (const screen of SCREENS) {
  test.describe(`at ${screen.width} × ${screen.height}`, () => {
    test.use({ viewport: screen });

    test("the panel alert's close button stays clear of the card and on the screen", async ({ page }) => {
      const console = guardConsole(page);
      await openSignin(page);
      const card = await boxOf(page.getByTestId("alert-card"));
      const close = await boxOf(page.getByRole("button", { name: "close" }));
      expect(intersects(close, card)).toBe(false);
      for (const button of await page.getByTestId("alert-card").getByRole("button").all())
        expect(intersects(close, await boxOf(button))).toBe(false);
      expectInside(close, { x: 0, y: 0, ...screen }, "close button");
      // Where the design's place is clear of the card, the button keeps it: H(567).
      if (screen.width >= 375) expect(close.y).toBeCloseTo((567 * screen.height) / 667, 1);
      console.expectNone();
    });

    test("the panel alert's first frame already has the close button's place and the progress row's width", async ({
      page,
    }) => {
      // The card and the progress panel are measured after their first layout, before that frame is
      // painted: what the first frame shows is read in the task right after it.
      await page.addInitScript(() => {
        const read = () => ({
          close: document.querySelector<HTMLElement>(".ovt-page-alert__close")?.style.top,
          row: document.querySelector<HTMLElement>(".ovt-progress-alert__row")?.style.width,
        });
        const watch = () => {
          if (document.querySelector('[data-testid="alert-card"]')) {
            setTimeout(() => ((window as { firstFrame?: unknown }).firstFrame = read()));
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await openSignin(page);
      const last = await page.evaluate(() => ({
        close: document.querySelector<HTMLElement>(".ovt-page-alert__close")?.style.top,
        row: document.querySelector<HTMLElement>(".ovt-progress-alert__row")?.style.width,
      }));
      expect(last.close).toMatch(/px$/);
      expect(await page.evaluate(() => (window as { firstFrame?: unknown }).firstFrame)).toEqual(last);
    });

    test("the progress row's nodes and captions lie inside the card", async ({ page }) => {
      await openSignin(page);
      await expect(page.getByTestId("alert-progress")).toHaveAttribute("data-done", "true");
      const card = await boxOf(page.getByTestId("alert-card"));
      const nodes = page.getByTestId("progress-node");
      await expect(nodes).toHaveCount(5);
      for (const node of await nodes.all()) expectInside(await boxOf(node), card, "node");
      for (const id of ["progress-left", "progress-current", "progress-right"]) {
        const caption = page.getByTestId(id);
        await expect(caption).not.toHaveText("");
        expectInside(await textBox(caption), card, id);
      }
      // The end captions still centre on the end nodes.
      const first = await boxOf(nodes.first());
      const left = await textBox(page.getByTestId("progress-left"));
      expect(left.x + left.width / 2).toBeCloseTo(first.x + first.width / 2, 0);
    });

    test("a card too tall for the close button's place keeps the button under it, reached by scrolling where needed", async ({
      page,
    }) => {
      const host = await openSignin(page, fixture("alert", "get_api_alert_tall"));
      const scroller = page.locator(".ovt-page-alert__scroll");
      const scrolls = await scroller.evaluate((element) => element.scrollHeight > element.clientHeight);
      // 320 × 568: taller than the screen with its button; 375 × 667: the button moves down; 414 × 896: it fits.
      expect(scrolls).toBe(screen.width === 320);
      const close = page.getByRole("button", { name: "close" });
      await close.scrollIntoViewIfNeeded();
      await expect(close).toBeInViewport({ ratio: 1 });
      const card = await boxOf(page.getByTestId("alert-card"));
      const closeBox = await boxOf(close);
      // At least the smallest gap, 8, under the card (less the half pixel the layout may round off).
      expect(closeBox.y).toBeGreaterThanOrEqual(card.y + card.height + 7.5);
      await close.tap();
      await host.waitForCall(ROUTE, "popFromNative");
    });

    test("the privacy dialog starts below the status bar with both buttons on the screen", async ({
      page,
    }) => {
      await openContainer(page, "ovquorin://tarn?route=privacy_alert", { query: `?safeTop=${STATUS_BAR}` });
      const dialog = page.getByRole("dialog", { name: "用户协议与隐私政策" });
      await expect(dialog).toBeVisible();
      const card = await boxOf(dialog);
      expect(card.y).toBeGreaterThanOrEqual(STATUS_BAR);
      expectInside(
        card,
        { x: 0, y: STATUS_BAR, width: screen.width, height: screen.height - STATUS_BAR },
        "card",
      );
      for (const name of ["不同意", "同意并继续"])
        expectInside(await boxOf(page.getByRole("button", { name })), card, name);
      // The whole text can be read: what does not fit its box scrolls.
      const text = page.locator(".ovt-privacy__scroll");
      const scroll = await text.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return { top: element.scrollTop, room: element.scrollHeight - element.clientHeight };
      });
      expect(scroll.top).toBe(scroll.room);
      expectInside(await boxOf(page.getByRole("link").last()), await boxOf(text), "last link");
    });
  });
}
