import { expect, test, type Page } from "@playwright/test";
import { guardConsole } from "./support/console-guard.ts";
import { screenshotPath } from "./support/screens.ts";

const devhost = `http://127.0.0.1:${Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720)}`;

interface Call {
  channel: string;
  method: string;
  args: unknown;
}

async function openPanels(page: Page, only?: string): Promise<void> {
  await page.goto(`${devhost}/e2e-pages/alert-panels.html${only ? `?only=${only}` : ""}`);
  await expect(page.locator(".panels-page")).toHaveCount(1);
}

/** Waits until the page has stopped its frame-by-frame redraws (the dialog's scale-in). */
async function afterRedraws(page: Page): Promise<void> {
  await expect(async () => {
    const first = await page.locator(".panels-page").getAttribute("data-redraws");
    await page.waitForTimeout(100);
    expect(Number(first)).toBeGreaterThan(10);
    expect(await page.locator(".panels-page").getAttribute("data-redraws")).toBe(first);
  }).toPass();
}

const calls = (page: Page) => page.evaluate(() => window.__panelCalls as Call[]);
const pageTaps = async (page: Page) =>
  Number(await page.locator(".panels-page").getAttribute("data-page-taps"));

for (const width of [375, 414]) {
  test(`screenshots at ${width} wide`, async ({ page }) => {
    const console = guardConsole(page);
    await page.setViewportSize({ width, height: 1600 });
    await openPanels(page);
    await afterRedraws(page);
    await expect(page.locator('[data-dialog="signin"] [data-testid="alert-progress"]')).toHaveAttribute(
      "data-done",
      "true",
    );
    await expect(page.locator('[data-dialog="signin"] [data-testid="alert-avatar-flag"]')).toHaveAttribute(
      "data-shows",
      "gif",
    );
    // The divider's hairline spans the dialog, though its button is S(270) wide.
    const card = await page.locator('[data-dialog="remind"] [data-testid="alert-card"]').boundingBox();
    const line = await page.locator('[data-dialog="remind"] .ovt-divider-button__line').boundingBox();
    expect(line?.width).toBeCloseTo(card?.width ?? 0, 1);
    await page.screenshot({ path: screenshotPath(`panels-${width}.png`), fullPage: true });
    for (const name of ["signin", "remind", "edges"]) {
      await page
        .locator(`[data-dialog="${name}"]`)
        .screenshot({ path: screenshotPath(`panels-${width}-${name}.png`) });
    }
    console.expectNone();
  });
}

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not shown`);
  return { ...found, centreX: found.x + found.width / 2, centreY: found.y + found.height / 2 };
};

test("a box ticked while the page redraws stays ticked and is reported after the close", async ({ page }) => {
  const console = guardConsole(page);
  await openPanels(page, "signin");
  await page.getByRole("checkbox").tap();
  await afterRedraws(page);
  await expect(page.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  await page.getByTestId("alert-button").tap();
  await expect
    .poll(async () => (await calls(page)).filter((call) => call.method !== "loadImage"))
    .toEqual([
      { channel: "com.qr.ovt.plugin.route", method: "popFromNative", args: {} },
      {
        channel: "com.qr.ovt.plugin.net",
        method: "common_net",
        args: { path: "/alert/ack", method: "post", params: { alert_action: '{"checked":1}' } },
      },
    ]);
  expect(await pageTaps(page)).toBe(0);
  console.expectNone();
});

test("the progress runs once through the page's redraws and lights the end node under its caption", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 900 });
  // Samples the filled fraction on every frame from the page's start, so a slow page load cannot
  // hide the run.
  await page.addInitScript(() => {
    const values: number[] = [];
    Object.assign(window, { __progressSamples: values });
    requestAnimationFrame(function sample() {
      const view = document.querySelector<HTMLElement>('[data-testid="alert-progress"]');
      if (view) values.push(Number(view.dataset.progress));
      if (view?.dataset.done !== "true") requestAnimationFrame(sample);
    });
  });
  await openPanels(page, "signin");
  await expect(page.getByTestId("alert-progress")).toHaveAttribute("data-done", "true");
  const samples = await page.evaluate(
    () => (window as unknown as { __progressSamples: number[] }).__progressSamples,
  );
  expect(samples.every((value, i) => i === 0 || value >= (samples[i - 1] ?? 0))).toBe(true);
  expect(samples[0]).toBe(0.25);
  expect(samples.at(-1)).toBe(0.75);

  const dialog = await box(page, '[data-dialog="signin"]');
  const track = await box(page, '[data-testid="progress-track"]');
  expect(track.width).toBe(246);
  expect(track.centreX).toBeCloseTo(dialog.centreX, 1);
  const fill = await box(page, ".ovt-progress-alert__fill");
  expect(fill.width).toBeCloseTo(246 * 0.75, 1);

  const nodes = page.getByTestId("progress-node");
  await expect(nodes.nth(3)).toHaveCSS("background-color", "rgb(255, 155, 51)");
  await expect(nodes.nth(4)).toHaveCSS("background-color", "rgb(204, 204, 204)");
  const node3 = await nodes.nth(3).boundingBox();
  const current = await box(page, '[data-testid="progress-current"]');
  expect(node3 && node3.width).toBe(10);
  expect(current.centreX).toBeCloseTo((node3?.x ?? 0) + 5, 1);
  await expect(page.getByTestId("progress-current")).toHaveCSS("color", "rgb(255, 155, 51)");
});

test("a remind text takes its tap; the panel's margin leaves it to the page", async ({ page }) => {
  await openPanels(page, "remind");
  const remind = page.locator('[data-text-type="remind"] [data-testid="alert-html-text-tap"]');
  await remind.tap();
  await expect
    .poll(async () => (await calls(page)).filter((call) => call.method !== "loadImage"))
    .toEqual([
      {
        channel: "com.qr.ovt.plugin.default",
        method: "qr.ovt.broadcast",
        args: { name: "add_calendar_remind" },
      },
      { channel: "com.qr.ovt.plugin.actLog", method: "actionLog", args: { code: "5087" } },
    ]);
  expect(await pageTaps(page)).toBe(0);

  const dialog = await box(page, '[data-dialog="remind"]');
  const text = await box(page, '[data-text-type="remind"]');
  await page.touchscreen.tap(dialog.x + 20, text.centreY);
  await expect.poll(() => pageTaps(page)).toBe(1);
});

test("the avatar shows the host's pictures and keeps them through the redraws, fetched once", async ({
  page,
}) => {
  await openPanels(page, "remind");
  await afterRedraws(page);
  for (const testId of ["alert-avatar-image", "alert-avatar-flag"]) {
    await expect(page.getByTestId(testId)).toHaveAttribute("data-shows", "file");
    const loaded = await page
      .getByTestId(testId)
      .locator("img")
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(loaded).toBe(true);
  }
  const loads = (await calls(page)).filter((call) => call.method === "loadImage").map((call) => call.args);
  expect(loads).toEqual([{ url: "panels://flag" }, { url: "panels://avatar" }]);
  const circle = await box(page, '[data-testid="alert-avatar-image"]');
  await expect(page.getByTestId("alert-avatar-image")).toHaveCSS("border-radius", "50%");
  expect([circle.width, circle.height]).toEqual([76, 76]);
});

test("the buttons: a link closes with its scheme, the divider hands its record to the page", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 900 });
  await openPanels(page, "remind");
  const divider = await box(page, ".ovt-divider-button__button");
  expect([divider.width, divider.height]).toEqual([270, 45]);
  await page.getByRole("button", { name: "去看看" }).tap();
  await expect(page.locator(".panels-page")).toHaveAttribute("data-callbacks", "1");
  await page.getByTestId("alert-button").tap();
  await expect
    .poll(async () => (await calls(page)).filter((call) => call.method === "popFromNative"))
    .toEqual([
      { channel: "com.qr.ovt.plugin.route", method: "popFromNative", args: { url: "ovquorin://live?id=7" } },
    ]);
  expect(await pageTaps(page)).toBe(0);
});
