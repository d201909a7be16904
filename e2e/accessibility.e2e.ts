import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { settleAnimations } from "./alert-support.ts";
import { SCREENS, openScreen } from "./support/screen-table.ts";

/** The axe findings a user cannot work around: none are allowed. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
}

/** Controls whose text or box is cut: their content is wider or taller than they are. */
function clippedControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("button, [role=button], [role=link], [role=checkbox]")]
      .filter((element) => element.offsetParent !== null && element.textContent?.trim())
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      )
      .map((element) => element.textContent!.trim().slice(0, 20)),
  );
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const textScale of [1, 2]) {
      test(`has no serious accessibility findings and no clipped controls at text scale ${textScale}`, async ({
        page,
      }) => {
        // The host's text size: the root element's font size, as a WebView's text zoom sets it.
        await page.addInitScript((scale: number) => {
          document.addEventListener("DOMContentLoaded", () => {
            document.documentElement.style.fontSize = `${16 * scale}px`;
          });
        }, textScale);
        await openScreen(page, screen);
        await expect(screen.ready(page)).toBeVisible();
        await settleAnimations(page);
        expect(await seriousFindings(page)).toEqual([]);
        expect(await clippedControls(page)).toEqual([]);
      });
    }
  });
}

test("focus moves into an opened dialog and back to its opener when it closes", async ({ page }) => {
  const screen = SCREENS.find((entry) => entry.name === "router demo")!;
  await openScreen(page, screen);
  const opener = page.getByRole("button", { name: "Show a dialog" });
  await opener.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Demo dialog" });
  await expect(dialog).toBeFocused();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

for (const name of ["panel alert", "immersive alert", "privacy alert"]) {
  test(`the ${name} takes focus when it shows, and its controls are reachable by keyboard`, async ({
    page,
  }) => {
    const screen = SCREENS.find((entry) => entry.name === name)!;
    await openScreen(page, screen);
    const dialog = screen.ready(page);
    await expect(dialog).toBeFocused();
    // Every named control of the dialog is reached by Tab.
    const reached = new Set<string>();
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press("Tab");
      const label = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return active?.getAttribute("aria-label") ?? active?.textContent?.trim() ?? "";
      });
      reached.add(label);
    }
    const controls = await dialog
      .locator("button, [role=link], [role=checkbox]")
      .evaluateAll((elements) =>
        elements.map((element) => element.getAttribute("aria-label") ?? element.textContent?.trim() ?? ""),
      );
    expect(controls.length).toBeGreaterThan(0);
    for (const control of controls) expect(reached).toContain(control);
  });
}
