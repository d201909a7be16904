import { expect, test, type Page } from "@playwright/test";

const GALLERY = `http://127.0.0.1:${process.env.OVT_E2E_DEVHOST_PORT ?? 4720}/gallery/index.html`;

// Any console error that a scenario did not expect fails it.
test.beforeEach(({ page }) => {
  page.on("console", (message) => {
    if (message.type() === "error") throw new Error(`console error: ${message.text()}`);
  });
  page.on("pageerror", (error) => {
    throw error;
  });
});

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
}

for (const width of [375, 414]) {
  const factor = width < 414 ? 1 : 1.06;

  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("HUD boxes have their sizes", async ({ page }) => {
      await page.clock.install({ time: 0 });
      await page.goto(GALLERY);
      await page.clock.pauseAt(60_000);
      const hud = ".ovt-overlay-layer .ovt-hud__box";
      // Shows one HUD, waits a frame for its insertion, and gives its box; the gallery hides it after 2 s.
      const showAndMeasure = async (name: string) => {
        await page.getByRole("button", { name }).click();
        await page.clock.runFor(20);
        await expect(page.locator(hud)).toHaveCount(1);
        const measured = await box(page, hud);
        await page.clock.runFor(2500);
        await expect(page.locator(".ovt-hud")).toHaveCount(0);
        return measured;
      };

      const spinnerSize = () =>
        page.locator(`${hud} .ovt-ios-spinner`).evaluate((el) => [el.clientWidth, el.clientHeight]);
      await page.getByRole("button", { name: "spinner, no fade" }).click();
      await page.clock.runFor(20);
      expect(await box(page, hud)).toMatchObject({ width: 152, height: 112 });
      // A flat rounded box: nothing is drawn outside its clip.
      expect(await page.locator(hud).evaluate((el) => getComputedStyle(el).boxShadow)).toBe("none");
      expect(await spinnerSize()).toEqual([30, 30]);
      await page.clock.runFor(2500);

      const loading = await showAndMeasure("showLoading");
      expect(loading.width).toBe(152);
      expect(loading.height).toBeCloseTo(24 + 30 + 4 + 20 + 24, 1);

      await page.getByRole("button", { name: "success 1500" }).click();
      await page.clock.runFor(20);
      const icon = await box(page, `${hud} .ovt-hud__icon`);
      expect(icon.width).toBeCloseTo(46 * factor, 1);
      const success = await box(page, hud);
      expect(success.width).toBe(152);
      expect(success.height).toBeCloseTo((24 + 46 + 4 + 24) * factor + 20, 1);
      // Centred on the screen.
      expect(success.x + success.width / 2).toBeCloseTo(width / 2, 0);
    });

    for (const textScale of [1, 2]) {
      test(`the refresh button fits its measured label at text scale ${textScale}`, async ({ page }) => {
        await page.goto(`${GALLERY}?textScale=${textScale}`);
        const empty = page.getByTestId("empty-netFail with button");
        const label = await empty.locator(".ovt-empty__label").boundingBox();
        const button = await empty.getByTestId("empty-button").boundingBox();
        if (!label || !button) throw new Error("the refresh button is not laid out");
        const expected = Math.max(label.width + 14 * factor + 4 + 20, 92 * factor);
        expect(button.width).toBeCloseTo(expected, 0);
        expect(button.height).toBeCloseTo(30 * factor, 1);
        // The content is centred in the pill.
        expect(label.x + label.width).toBeLessThan(button.x + button.width);
      });
    }

    for (const [safeTop, height] of [
      [0, 64],
      [44, 88],
    ] as const) {
      test(`the navigation bar on iOS with top inset ${safeTop} is ${height} high`, async ({ page }) => {
        await page.goto(`${GALLERY}?safeTop=${safeTop}`);
        const bar = await box(page, '[data-testid="app-bar-live"] .ovt-app-bar');
        expect(bar.height).toBeCloseTo(height, 1);
        expect(bar.width).toBe(width);
        const title = await box(page, '[data-testid="app-bar-live"] .ovt-app-bar__title');
        expect(title.width).toBe(width - 92);
      });
    }
  });
}

test("the indicator lights the tick of its animation value", async ({ page }) => {
  await page.clock.install({ time: 0 });
  await page.goto(GALLERY);
  await page.clock.pauseAt(60_000);
  await page.getByTestId("indicator-restart").click();
  const indicator = page.getByTestId("indicator-fresh").locator("svg");
  await expect(indicator).toHaveAttribute("data-active-tick", "0");
  // Half a second in (plus a frame): value 0.5, tick 6, drawn seventh in the active colour.
  await page.clock.runFor(540);
  await expect(indicator).toHaveAttribute("data-active-tick", "6");
  const fills = await indicator
    .locator("rect")
    .evaluateAll((rects) => rects.map((r) => r.getAttribute("fill")));
  expect(fills[6]).toBe("rgb(157, 157, 157)");
  expect(fills.slice(0, 6)).toEqual(Array(6).fill("rgb(229, 229, 234)"));
});

test("the error HUD blocks touches for its whole time, then lets them through", async ({ page }) => {
  await page.clock.install({ time: 0 });
  await page.goto(GALLERY);
  await page.clock.pauseAt(60_000);
  await page.getByTestId("tap-target").scrollIntoViewIfNeeded();
  const target = await box(page, '[data-testid="tap-target"]');
  const tap = () => page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);

  await page.getByRole("button", { name: "invisible error" }).click();
  await page.clock.runFor(20);
  await expect(page.locator(".ovt-hud")).toHaveCount(1);
  await tap();
  await page.clock.runFor(1500 + 400 - 40);
  await tap();
  await expect(page.getByTestId("tap-count")).toHaveText("0");
  await page.clock.runFor(40);
  await expect(page.locator(".ovt-hud")).toHaveCount(0);
  await tap();
  await expect(page.getByTestId("tap-count")).toHaveText("1");
});

test("image widgets take the host's pictures and keep placeholders otherwise", async ({ page }) => {
  await page.goto(GALLERY);
  const section = page.getByTestId("section-images");
  const pictures = section.locator(".ovt-image-button__box");
  await expect(pictures.nth(2).locator("img")).toHaveAttribute("src", /empty_messages/);
  await expect(pictures.nth(4).locator("img")).toHaveCount(0);
  expect(await pictures.nth(4).boundingBox()).toMatchObject({ width: 160, height: 80 });
  await expect(section.locator(".ovt-image-local__picture[src*='flag_live']")).toHaveCount(1);
  await pictures.nth(1).click();
  await expect(page.getByTestId("host-log")).toContainText("popFromNative {}");
  await expect(page.getByTestId("host-log")).toContainText('qr.ovt.broadcast {"name":"signin_finish"}');
});

const screens = process.env.OVT_SCREENS_DIR;
for (const width of [375, 414]) {
  test(`gallery screenshot at ${width}`, async ({ page }) => {
    test.skip(!screens, "set OVT_SCREENS_DIR to save screenshots for review");
    await page.setViewportSize({ width, height: 800 });
    await page.goto(GALLERY);
    await page.waitForTimeout(2500);
    for (const id of ["hud", "empty", "bars", "small", "images", "assets"]) {
      await page.getByTestId(`section-${id}`).screenshot({ path: `${screens}/gallery-${width}-${id}.png` });
    }
  });
}
