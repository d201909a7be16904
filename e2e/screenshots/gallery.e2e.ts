import { expect, test } from "@playwright/test";
import { devhost, PHONES, useScreenshotSetup, waitForPictures } from "./shots.ts";

// The widget gallery, section by section, at every phone size: a change to one widget's look fails
// its own section's image only.

useScreenshotSetup();

for (const phone of PHONES) {
  test(`the widget gallery at ${phone.size}`, async ({ page }) => {
    await page.setViewportSize({ width: phone.width, height: phone.height });
    await page.goto(`${devhost}/gallery/index.html`);
    const sections = page.locator(".gallery-section");
    await expect(sections.first()).toBeVisible();
    // The one picture the gallery's host answers late.
    await expect(page.locator("figure", { hasText: "answer after 2 s" }).locator("img")).toHaveAttribute(
      "src",
      /icon_girl_selected/,
      { timeout: 10_000 },
    );
    await waitForPictures(page.mainFrame());
    const ids = await sections.evaluateAll((list) =>
      list.map((section) => section.getAttribute("data-testid")),
    );
    for (const id of ids) {
      await expect.soft(page.getByTestId(id ?? "")).toHaveScreenshot(`${id}-${phone.size}.png`, {
        // The activity indicator lights its ticks by the time since it started: any tick may be lit.
        mask: [page.locator(".ovt-activity-indicator")],
      });
    }
  });
}
