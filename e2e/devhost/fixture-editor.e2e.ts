import { readFile, rm } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { expect, test, type Page } from "@playwright/test";

const devhost = `http://127.0.0.1:${Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720)}`;

test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

async function openScenario(page: Page, name: string): Promise<void> {
  await page.goto(`${devhost}/?scenario=${name}`);
  await expect(page.locator(`[data-current-scenario="${name}"]`)).toHaveCount(1);
}

test("an edited answer is marked where it breaks its schema, and the scenario restarts with it", async ({
  page,
}) => {
  await openScenario(page, "alert-signin");
  await page.locator('[data-edit-answer="get /api/alert/signin"]').click();
  const text = page.getByRole("textbox", { name: "Answer JSON" });
  await expect(text).toHaveValue(/"\$schema": "..\/..\/..\/schemas\/alert-description.schema.json"/);
  await expect(page.getByRole("list", { name: "Problems" })).toHaveAttribute("data-problems", "0");

  await text.fill((await text.inputValue()).replace('"node_num": "5"', '"node_num": "five"'));
  const pointer = "/data/panel_list/2/node_num";
  await expect(page.locator(`.dh-editor__marks [data-mark-pointer="${pointer}"]`)).toHaveText('"five"');
  await expect(page.getByRole("list", { name: "Problems" })).toContainText(pointer);

  await page.getByRole("button", { name: "Restart scenario with this answer" }).click();
  await page.getByRole("button", { name: "Back to the log" }).click();
  await expect(page.locator(`[data-schema-problem="unexpected ${pointer}"]`)).toHaveCount(1);
  await expect(page.locator('[aria-label="Expected outcome"]')).toContainText("get /api/alert/signin");
  // The fixture on disk is untouched: only a save writes it.
  const fixture = fileURLToPath(
    new URL("../../devhost/fixtures/alert/get_api_alert_signin.json", import.meta.url),
  );
  expect(await readFile(fixture, "utf8")).toContain('"node_num": "5"');
});

test("save writes the edited answer to its fixture file through the development server", async ({ page }) => {
  const file = fileURLToPath(
    new URL("../../devhost/fixtures/demo/get_api_demo_editor_save.json", import.meta.url),
  );
  await rm(file, { force: true });
  try {
    await openScenario(page, "demo-router");
    // A request for which no fixture exists yet, sent as the module's bridge would.
    const frame = await (await page.locator('iframe[data-container="C1"]').elementHandle())?.contentFrame();
    await frame?.evaluate(() =>
      parent.postMessage(
        JSON.stringify({
          type: "call",
          id: 2 ** 31,
          channel: "com.qr.ovt.plugin.net",
          method: "common_net",
          args: { path: "/api/demo/editor_save", method: "get" },
        }),
        location.origin,
      ),
    );
    await page.locator('[data-edit-answer="get /api/demo/editor_save"]').click();
    await expect(page.getByText("devhost/fixtures/demo/get_api_demo_editor_save.json (new)")).toBeVisible();
    const text = page.getByRole("textbox", { name: "Answer JSON" });
    await text.fill(
      '{ "$schema": "../../../schemas/host-answer.schema.json", "code": 0, "msg": "", "data": { "saved": true } }',
    );
    await page.getByRole("button", { name: "Save to fixture" }).click();
    await expect(page.getByRole("status")).toHaveText(
      "saved devhost/fixtures/demo/get_api_demo_editor_save.json",
    );
    expect(JSON.parse(await readFile(file, "utf8"))).toMatchObject({ code: 0, data: { saved: true } });
  } finally {
    await rm(file, { force: true });
  }
});
