import { expect, test, type Page } from "@playwright/test";
import { fixture, openContainer } from "./alert-support.ts";

const TASK = "ovquorin://tarn?route=page_alert&url=/api/alert/task";
// The fixture's title is "font-size:17" in design units; the design width is 375.
const titleSize = (page: Page, textScale: number) =>
  (17 * (page.viewportSize()?.width ?? 0) * textScale) / 375;

async function openTask(page: Page, query = "") {
  await openContainer(page, TASK, {
    answers: { "get /api/alert/task": fixture("alert", "get_api_alert_task") },
    query,
  });
  const title = page.getByText("领取任务奖励");
  await expect(title).toBeVisible();
  return () => title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

for (const textScale of [1, 1.3]) {
  test(`the module draws server text at the host's text size ${textScale * 100}%`, async ({ page }) => {
    const fontSize = await openTask(page, `?textScale=${textScale}`);
    expect(await fontSize()).toBeCloseTo(titleSize(page, textScale), 1);
  });
}

test("a text size the host sets on the root while the module runs is followed", async ({ page }) => {
  const fontSize = await openTask(page);
  await page.evaluate(() => {
    // What a native host runs when the user changes the system text size.
    document.documentElement.style.fontSize = `${16 * 1.5}px`;
  });
  await expect.poll(fontSize).toBeCloseTo(titleSize(page, 1.5), 1);
});
