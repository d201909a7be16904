import { expect, test } from "@playwright/test";
import { openContainer, type Json } from "./alert-support.ts";
import { recordLongTasks } from "./support/long-tasks.ts";

// Hang detectors with a wide margin: a linear layout of these payloads takes milliseconds, the
// quadratic one hours. No task of the page may run 5 s.
const LONGEST_TASK_MS = 5000;
const MILLION = 1_000_000;
const alertUrl = "ovquorin://tarn?route=page_alert&url=/api/alert/huge";

const cases: [string, Json, string][] = [
  [
    "a failure message of 1,000,000 letters",
    { code: 1, msg: "x".repeat(MILLION), data: {} },
    ".ovt-hud__label",
  ],
  [
    "an HTML text of 1,000,000 letters",
    { code: 0, msg: "", data: { panel_list: [{ panel_type: 3, type: "desc", text: "x".repeat(MILLION) }] } },
    "[data-testid=alert-html-text]",
  ],
  [
    "10,000 panels",
    {
      code: 0,
      msg: "",
      data: {
        panel_list: Array.from({ length: 10_000 }, (_, i) => ({
          panel_type: 3,
          type: "desc",
          text: `panel ${i}`,
        })),
      },
    },
    "[data-testid=alert-html-text]",
  ],
];

for (const [name, answer, shown] of cases) {
  test(`${name} is drawn with no task of 5 s`, async ({ page }) => {
    const longestTask = await recordLongTasks(page);
    await openContainer(page, alertUrl, { answers: { "get /api/alert/huge": answer } });
    await expect(
      page
        .locator(shown)
        .filter({ hasText: /x{100}|panel 99/ })
        .first(),
    ).toBeVisible();
    // Two frames after it shows, so its layout and paint are done.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
    expect(await longestTask()).toBeLessThan(LONGEST_TASK_MS);
  });
}
