import { expect, test } from "@playwright/test";
import { screenshotPath } from "../support/screens.ts";

const devhost = `http://127.0.0.1:${Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720)}`;

test.use({ isMobile: false, hasTouch: false });

// The phone frame, whatever the preset, is whole inside its column down to a small laptop's window,
// and the scenario's expected outcome is there in words.
for (const [width, height] of [
  [1024, 768],
  [1440, 900],
]) {
  for (const device of ["iPhone 8", "iPad"]) {
    test(`the ${device} frame fits its column at ${width} × ${height}`, async ({ page }) => {
      await page.setViewportSize({ width: width!, height: height! });
      await page.goto(`${devhost}/?scenario=alert-signin`);
      await expect(page.locator('[data-current-scenario="alert-signin"]')).toHaveCount(1);
      await page.getByRole("combobox", { name: "Device" }).selectOption(device);
      const column = (await page.locator(".dh-main").boundingBox())!;
      const phone = page.locator(".dh-phone__scaled");
      await expect(page.frameLocator('iframe[data-container="C1"]').getByTestId("alert-card")).toBeVisible();
      await expect
        .poll(async () => {
          const box = (await phone.boundingBox())!;
          return (
            box.x >= column.x - 0.5 &&
            box.y >= column.y - 0.5 &&
            box.x + box.width <= column.x + column.width + 0.5 &&
            box.y + box.height <= column.y + column.height + 0.5
          );
        })
        .toBe(true);
      await expect(page.getByRole("region", { name: "Expected outcome" })).toContainText("check box button");
      await page.waitForTimeout(1200);
      await page.screenshot({
        path: screenshotPath(`devhost-${device.replace(/ /g, "")}-${width}x${height}.png`),
      });
    });
  }
}
