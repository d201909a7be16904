import { expect, test } from "@playwright/test";
import { devhost, topContainer, useScreenshotSetup, waitForQuiet } from "./shots.ts";

// The development host's page itself, on a laptop's window and a small one. The log's rows are
// masked: the order in which concurrent messages arrive is not the page's look.

useScreenshotSetup();

for (const [width, height] of [
  [1440, 900],
  [1024, 768],
] as const) {
  test(`the host page at ${width}x${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto(`${devhost}/?scenario=alert-signin`);
    await expect(page.locator('[data-current-scenario="alert-signin"]')).toHaveCount(1);
    await expect((await topContainer(page)).getByTestId("page-alert")).toBeVisible();
    await waitForQuiet(page);
    await expect(page).toHaveScreenshot(`host-page-${width}x${height}.png`, {
      mask: [page.locator(".dh-log__list"), page.locator(".dh-log__count")],
    });
  });
}
