import { readFile, rm, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { expect, test, type FrameLocator, type Page } from "@playwright/test";
import { guardConsole } from "../support/console-guard.ts";

const devhost = `http://127.0.0.1:${Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720)}`;
const ROUTE = "com.qr.ovt.plugin.route";
const NET = "com.qr.ovt.plugin.net";

test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

async function openScenario(page: Page, name: string): Promise<FrameLocator> {
  await page.goto(`${devhost}/?scenario=${name}`);
  await expect(page.locator(`[data-current-scenario="${name}"]`)).toHaveCount(1);
  return page.frameLocator('iframe[data-container="C1"]');
}

const logRow = (page: Page, method: string) =>
  page.locator(`.dh-log__row[data-kind="call"][data-method="${method}"]`);

/**
 * Sends one call from inside a container exactly as the module's bridge would, and resolves with
 * the host's reply. Used for the calls that no current screen makes (common_net, an app URL).
 */
async function callFromModule(page: Page, container: string, method: string, channel: string, args: unknown) {
  const handle = await page.locator(`iframe[data-container="${container}"]`).elementHandle();
  const target = await handle?.contentFrame();
  if (!target) throw new Error(`no frame for ${container}`);
  return target.evaluate(
    ({ method, channel, args }) =>
      new Promise<{ result?: unknown }>((resolve) => {
        const id = 2 ** 31 + Math.floor(Math.random() * 1000);
        addEventListener("message", (event: MessageEvent) => {
          const reply = JSON.parse(String(event.data)) as { type: string; id: number; result?: unknown };
          if (reply.type === "reply" && reply.id === id) resolve(reply);
        });
        parent.postMessage(JSON.stringify({ type: "call", id, channel, method, args }), location.origin);
      }),
    { method, channel, args },
  );
}

test("a scenario opens in a container and the pushed page's broadcast is in the log", async ({ page }) => {
  const console = guardConsole(page);
  const frame = await openScenario(page, "home-with-launch-data");
  await expect(frame.locator('[data-fpid="P1"]')).toBeVisible();
  await expect(logRow(page, "getLaunchParams")).toContainText('"fpid":"P1"');
  const broadcast = logRow(page, "qr.ovt.broadcast");
  await expect(broadcast).toContainText("FNotify_NavigatorWatcher_RouteDidPush");
  await expect(broadcast).toContainText('"fpid":"P1"');
  await expect(page.locator('[data-record="qr.ovt.broadcast"]')).toHaveCount(1);
  console.expectNone();
});

test("openUrlFromNative with an app URL opens a second container and popFromNative closes it", async ({
  page,
}) => {
  await openScenario(page, "demo-router");
  await callFromModule(page, "C1", "openUrlFromNative", ROUTE, {
    url: "ovquorin://tarn?route=demo&x=1",
    query: { route: "demo", x: "1" },
    params: { fpid: "P2" },
    animated: true,
  });
  const second = page.frameLocator('iframe[data-container="C2"]');
  await expect(second.locator('[data-fpid="P2"]')).toBeVisible();
  await expect(logRow(page, "getLaunchParams").last()).toContainText(
    '{"data":{"url":"ovquorin://tarn?route=demo&x=1","params":{"fpid":"P2"}}}',
  );
  await second.getByRole("button", { name: "Close" }).click();
  await expect(page.locator('iframe[data-container="C2"]')).toHaveCount(0);
  await expect(page.locator('iframe[data-container="C1"]')).toHaveCount(1);
});

test("other URLs open a native page stub that names the URL and closes", async ({ page }) => {
  const frame = await openScenario(page, "demo-router");
  await frame.getByRole("button", { name: "Open a native page" }).click();
  await expect(page.locator("[data-native-url]")).toHaveText("ovquorin://login");
  await page.getByRole("region", { name: "Native page" }).getByRole("button", { name: "Close" }).click();
  await expect(page.locator("[data-native]")).toHaveCount(0);

  // popFromNative with a url: the container closes, then the URL opens. The frame may be gone before
  // the evaluation hands back the reply it got.
  await callFromModule(page, "C1", "popFromNative", ROUTE, {
    url: "ovquorin://poptoroot?index=0&&refresh=1",
  }).catch((error: Error) => {
    if (!error.message.includes("detached")) throw error;
  });
  await expect(page.locator('iframe[data-container="C1"]')).toHaveCount(0);
  await expect(page.locator("[data-native-url]")).toHaveText("ovquorin://poptoroot?index=0&&refresh=1");
});

test("the failure switch makes the next common_net answer a failure", async ({ page }) => {
  await openScenario(page, "demo-router");
  const request = { path: "/api/demo/hello", method: "get" };
  expect((await callFromModule(page, "C1", "common_net", NET, request)).result).toEqual({
    code: 0,
    msg: "",
    data: { hello: "world" },
  });
  await page
    .getByRole("region", { name: "Server switches" })
    .getByLabel("common_net fails with code")
    .check();
  expect((await callFromModule(page, "C1", "common_net", NET, request)).result).toEqual({
    code: 1,
    msg: "网络异常，请稍后重试",
  });
  await expect(logRow(page, "common_net").last()).toHaveClass(/is-failure/);
  await expect(logRow(page, "common_net").last()).toContainText("failure switch is on");
});

test("a missing or broken fixture is answered with code 1 naming it, and the page keeps working", async ({
  page,
}) => {
  const fixtures = fileURLToPath(new URL("../../devhost/fixtures/demo/", import.meta.url));
  const broken = `get_e2e_broken_${test.info().workerIndex}_${Date.now()}.json`;
  await writeFile(fixtures + broken, "{ not json", "utf8");
  try {
    await openScenario(page, "demo-router");
    const missing = await callFromModule(page, "C1", "common_net", NET, { path: "/api/none", method: "get" });
    expect(missing.result).toMatchObject({
      code: 1,
      msg: expect.stringContaining("devhost/fixtures/demo/get_api_none.json"),
    });
    const bad = await callFromModule(page, "C1", "common_net", NET, {
      path: broken.replace(/^get_/, "/").replace(/\.json$/, ""),
      method: "get",
    });
    expect(bad.result).toMatchObject({ code: 1, msg: expect.stringContaining("is not valid JSON") });
    await expect(logRow(page, "common_net").last()).toContainText("is not valid JSON");
    // Not an envelope: logged as dropped; the host still answers afterwards.
    await page
      .frameLocator('iframe[data-container="C1"]')
      .locator("body")
      .evaluate(() => parent.postMessage("{not an envelope", location.origin));
    await expect(page.locator('.dh-log__row[data-kind="dropped"]')).toContainText("message is not JSON");
    expect(
      (await callFromModule(page, "C1", "checkGuest", "com.qr.ovt.plugin.checkGuest", null)).result,
    ).toEqual({
      code: 0,
      msg: "",
      data: { isGuest: false },
    });
  } finally {
    await rm(fixtures + broken, { force: true });
  }
});

test("a payload error on a container's console is shown with its pointer", async ({ page }) => {
  await openScenario(page, "demo-router");
  await page
    .frameLocator('iframe[data-container="C1"]')
    .locator("body")
    .evaluate(() =>
      console.error("payload error at /panel_list/3/height: expected an integer, found string"),
    );
  await expect(page.locator('mark[data-pointer="/panel_list/3/height"]')).toHaveText("/panel_list/3/height");
});

test("a malformed launch answer shows the module's refusal in the log", async ({ page }) => {
  await openScenario(page, "launch-not-a-map");
  await expect(page.locator('.dh-log__row[data-kind="console"]')).toContainText("The module did not start");
});

test("the host's buttons reach the top container: openUrlFromTarn, system back, popFromTarn", async ({
  page,
}) => {
  const frame = await openScenario(page, "home-without-launch-data");
  const calls = page.getByRole("region", { name: "Host calls" });
  await calls.getByRole("button", { name: "openUrlFromTarn" }).click();
  await expect(frame.locator("[data-fpid]")).toHaveCount(1);
  await page.getByRole("button", { name: "System back" }).click();
  await expect(frame.locator("[data-fpid]")).toHaveCount(0);
  await calls.getByRole("button", { name: "openUrlFromTarn" }).click();
  await expect(frame.locator("[data-fpid]")).toHaveCount(1);
  await calls.getByRole("button", { name: "popFromTarn" }).click();
  await expect(frame.locator("[data-fpid]")).toHaveCount(0);
  await calls.getByRole("button", { name: "snapshotTarn" }).click();
  await expect(page.locator('.dh-log__row[data-kind="call"][data-method="snapshotTarn"]')).toContainText(
    "none",
  );
});

test("system back reaches the top container once per press, also after another container closed", async ({
  page,
}) => {
  const first = await openScenario(page, "demo-router");
  const back = page.getByRole("button", { name: "System back" });
  await callFromModule(page, "C1", "openUrlFromNative", ROUTE, { url: "ovquorin://tarn?route=demo" });
  const second = page.frameLocator('iframe[data-container="C2"]');
  await second.getByRole("button", { name: "Open a module page" }).click();
  await expect(second.locator("[data-fpid]")).toHaveCount(2);
  await back.click();
  await expect(second.locator("[data-fpid]")).toHaveCount(1);
  await second.getByRole("button", { name: "Close" }).click();
  await expect(page.locator('iframe[data-container="C2"]')).toHaveCount(0);
  // The closed container's history entries are still the page's last ones.
  await first.getByRole("button", { name: "Open a module page" }).click();
  await expect(first.locator("[data-fpid]")).toHaveCount(2);
  await back.click();
  await expect(first.locator("[data-fpid]")).toHaveCount(1);
  await expect(page.locator('.dh-log__row[data-kind="note"]', { hasText: "system back" })).toHaveCount(2);
});

test("with the largest device preset the log stays readable and its buttons in view", async ({ page }) => {
  await openScenario(page, "demo-router");
  await page.getByRole("toolbar", { name: "Display" }).getByLabel("device").selectOption({ index: 4 });
  await expect(page.locator("[data-screen]")).toHaveCSS("width", "768px");
  // Wider than its column: it scrolls there, none of it out of reach on the left.
  const screen = await page.locator("[data-screen]").boundingBox();
  const column = await page.locator(".dh-main").boundingBox();
  expect(screen!.x).toBeGreaterThanOrEqual(column!.x);
  const text = await page.locator(".dh-log__row .dh-log__text").first().boundingBox();
  expect(text?.width).toBeGreaterThan(300);
  await expect(page.getByRole("button", { name: "Save JSON" })).toBeInViewport({ ratio: 1 });
});

test("the log is saved as JSON holding every message of the run", async ({ page }) => {
  const frame = await openScenario(page, "demo-router");
  await frame.getByRole("button", { name: "Open a module page" }).click();
  await expect(logRow(page, "loadImage")).toContainText("/fixtures/images/landscape.png");
  await expect(frame.getByRole("img", { name: "Downloaded by the host" })).toBeVisible();
  const rows = await page.locator(".dh-log__row").count();
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Save JSON" }).click();
  const saved = JSON.parse(await readFile((await (await download).path())!, "utf8")) as {
    scenario: string;
    entries: { kind: string; method?: string; answer?: unknown; container: string; time: string }[];
  };
  expect(saved.scenario).toBe("demo-router");
  expect(saved.entries).toHaveLength(rows);
  const calls = saved.entries.filter((entry) => entry.kind === "call");
  expect(calls.map((entry) => entry.method)).toEqual(
    expect.arrayContaining(["getLaunchParams", "qr.ovt.broadcast", "loadImage"]),
  );
  // Every call was answered, and every reply is there too.
  expect(calls.every((entry) => entry.answer !== undefined)).toBe(true);
  expect(saved.entries.filter((entry) => entry.kind === "reply")).toHaveLength(calls.length);
  expect(saved.entries.every((entry) => entry.container && entry.time)).toBe(true);
});
