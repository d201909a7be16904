import { readdirSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { scenarioShots } from "./scenario-states.ts";
import {
  HUD,
  openScenarioOn,
  PHONES,
  phoneScreen,
  topContainer,
  useScreenshotSetup,
  waitForQuiet,
} from "./shots.ts";

// Every development host scenario as the phone shows it once it has settled, at every phone size.
// A new scenario file joins the set by itself (its first run writes its reference images).

useScreenshotSetup();

for (const { name, settled } of scenarioShots()) {
  for (const phone of PHONES) {
    test(`${name} at ${phone.size}`, async ({ page }) => {
      await openScenarioOn(page, name, phone);
      if ("closed" in settled) await expect(page.locator(".dh-stack__empty")).toBeVisible();
      else if ("shows" in settled) {
        const top = await topContainer(page);
        await expect(top.locator(settled.shows).first()).toBeVisible();
        if (settled.afterHud) await expect(top.locator(HUD)).toBeVisible();
      }
      await waitForQuiet(page);
      await expect(phoneScreen(page)).toHaveScreenshot(`${name}-${phone.size}.png`);
    });
  }
}

test("every reference image here belongs to a scenario that still exists", () => {
  const folder = test
    .info()
    .snapshotPath("x.png")
    .replace(/x\.png$/, "");
  const wanted = new Set(
    scenarioShots().flatMap(({ name }) => PHONES.map((phone) => `${name}-${phone.size}.png`)),
  );
  const stale = readdirSync(folder).filter((file) => !wanted.has(file));
  expect(stale, "reference images of removed scenarios: delete them").toEqual([]);
});
