import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";

// Every scenario of the development host, opened in turn as a payload author would: none may
// log a console error it does not expect, ask for a fixture that is not there, or be answered with
// a payload that breaks its schema without saying so.

const devhost = `http://127.0.0.1:${Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720)}`;
const folder = fileURLToPath(new URL("../../devhost/scenarios/", import.meta.url));
const names = readdirSync(folder)
  .filter((file) => file.endsWith(".json"))
  .map((file) => file.slice(0, -".json".length))
  .sort();

/** Long enough for a screen to ask for its data, and for a failed one to close itself (2.5 s). */
const SETTLE_MS = 3000;

test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

for (const name of names) {
  test(`scenario ${name} runs clean`, async ({ page }) => {
    const scenario = JSON.parse(readFileSync(`${folder}${name}.json`, "utf8")) as {
      expected?: { consoleErrors?: string[] };
    };
    const allowed = scenario.expected?.consoleErrors ?? [];
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));

    await page.goto(`${devhost}/?scenario=${name}`);
    await expect(page.locator(`[data-current-scenario="${name}"]`)).toHaveCount(1);
    await expect(page.locator('.dh-log__row[data-method="getLaunchParams"]').first()).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);

    expect(await page.locator(".dh-log__row[data-missing-fixture]").allTextContents()).toEqual([]);
    const problems = await page
      .locator(".dh-log__row[data-schema-problem^='unexpected']")
      .evaluateAll((rows) => rows.map((row) => row.textContent ?? ""));
    expect(problems).toEqual([]);
    const unexpected = errors.filter((text) => !allowed.some((part) => text.includes(part)));
    expect(unexpected).toEqual([]);
    // Each error a scenario expects must still happen, or the expectation hides nothing.
    for (const part of allowed)
      expect(
        errors.some((text) => text.includes(part)),
        part,
      ).toBe(true);
  });
}
