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
      const expected = page.getByRole("region", { name: "Expected outcome" });
      await expect(expected).toContainText("check box button");
      // Beside the phone, not above it: to its right, level with its top part.
      const words = (await expected.boundingBox())!;
      const frame = (await phone.boundingBox())!;
      expect(words.x).toBeGreaterThanOrEqual(frame.x + frame.width - 0.5);
      expect(words.y).toBeLessThan(frame.y + frame.height / 2);
      await page.waitForTimeout(1200);
      await page.screenshot({
        path: screenshotPath(`devhost-${device.replace(/ /g, "")}-${width}x${height}.png`),
      });
    });
  }
}

/** Every control and tile of the gallery whose content reaches outside it, described. */
function overflowing(): string[] {
  const outside = (inner: DOMRect, outer: DOMRect) =>
    inner.left < outer.left - 1 ||
    inner.right > outer.right + 1 ||
    inner.top < outer.top - 1 ||
    inner.bottom > outer.bottom + 1;
  const found: string[] = [];
  const check = (selector: string) => {
    for (const holder of document.querySelectorAll<HTMLElement>(selector)) {
      const box = holder.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      for (const part of holder.querySelectorAll<HTMLElement>("*")) {
        const inner = part.getBoundingClientRect();
        if (inner.width === 0 || inner.height === 0 || getComputedStyle(part).position === "fixed") continue;
        if (outside(inner, box)) {
          const label =
            holder.closest("figure")?.querySelector("figcaption")?.textContent ?? holder.className;
          found.push(`${label}: ${part.className || part.localName} leaves ${holder.className}`);
          break;
        }
      }
    }
  };
  check("button, [role=button], .ovt-knight");
  check(".gallery-specimen__stage");
  if (document.documentElement.scrollWidth > window.innerWidth + 1) found.push("the page scrolls sideways");
  return found;
}

// The gallery shows its widgets as on a phone at every window size: each tile and control holds them.
for (const [width, height] of [
  [1024, 768],
  [1440, 900],
  [375, 667],
  [320, 568],
]) {
  test(`every gallery tile holds its widgets at ${width} × ${height}`, async ({ page }) => {
    await page.setViewportSize({ width: width!, height: height! });
    await page.goto(`${devhost}/gallery/index.html`);
    await expect(page.getByTestId("section-empty").getByTestId("empty-button").first()).toBeVisible();
    await expect(page.getByTestId("knight-grid").locator(".ovt-knight__icon")).toHaveCount(14);
    expect(await page.evaluate(overflowing)).toEqual([]);
    await page.screenshot({ path: screenshotPath(`gallery-${width}x${height}.png`), fullPage: true });
  });
}
