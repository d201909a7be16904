import { expect, test, type Page } from "@playwright/test";
import { guardConsole } from "./support/console-guard.ts";
import { DEFAULT, NativeHost, ROUTE, type NativeForm } from "./support/native-host.ts";

type Json = Parameters<NativeHost["answer"]>[2];

async function openModule(
  page: Page,
  launchAnswer: Json,
  form: NativeForm = "android-interface",
): Promise<NativeHost> {
  const host = await new NativeHost(page, form).attach();
  host.answer(ROUTE, "getLaunchParams", launchAnswer);
  await page.goto("/index.html");
  await host.waitForCall(ROUTE, "getLaunchParams");
  await expect(page.locator("[data-home]")).toHaveCount(1);
  return host;
}

const pushBroadcasts = (host: NativeHost) =>
  host
    .callsOf(DEFAULT, "qr.ovt.broadcast")
    .filter((call) => (call.args as { name?: string }).name === "FNotify_NavigatorWatcher_RouteDidPush");

for (const form of ["android-interface", "ios", "android-listener"] as const) {
  test(`through the ${form} host, launch data with fpid P1 pushes that page without a transition and reports it`, async ({
    page,
  }) => {
    const console = guardConsole(page);
    const host = await openModule(
      page,
      { data: { url: "ovquorin://tarn?route=demo&x=1", params: { fpid: "P1" } } },
      form,
    );
    const pushed = page.locator('[data-fpid="P1"]');
    await expect(pushed).toHaveCount(1);
    await expect(pushed).toHaveCSS("transition-duration", "0s");
    await expect(pushed).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
    const broadcast = await host.waitForCall(DEFAULT, "qr.ovt.broadcast");
    expect(broadcast.args).toEqual({ name: "FNotify_NavigatorWatcher_RouteDidPush", params: { fpid: "P1" } });
    // The host's calls reach the module the same way.
    await host.callModule(ROUTE, "popFromTarn");
    await expect(pushed).toHaveCount(0);
    console.expectNone();
  });
}

test("without fpid the first generated id ends in _20000", async ({ page }) => {
  await openModule(page, { data: { url: "ovquorin://tarn?route=demo" } });
  await expect(page.locator('[data-fpid="F_demo_20000"]')).toHaveCount(1);
});

for (const [name, answer] of [
  ["empty launch data", { data: {} }],
  ["launch data without data", {}],
] as const) {
  test(`${name} leaves the home page, whose tap asks the host to close the container`, async ({ page }) => {
    const host = await openModule(page, answer);
    await page.locator("[data-home] button").tap();
    const pop = await host.waitForCall(ROUTE, "popFromNative");
    expect(pop.args).toEqual({});
    await expect(page.locator("[data-fpid]")).toHaveCount(0);
  });
}

test("openUrlFromTarn slides with animated 1 and opens at once with true", async ({ page }) => {
  const host = await openModule(page, {});
  const slid = await host.callModule(ROUTE, "openUrlFromTarn", {
    url: "ovquorin://tarn?route=demo",
    animated: 1,
    params: { fpid: "slide" },
  });
  expect(slid).toEqual({ type: "reply", id: expect.any(Number) });
  await expect(page.locator('[data-fpid="slide"]')).toHaveCSS("transition-duration", "0.3s");
  await host.callModule(ROUTE, "openUrlFromTarn", {
    url: "ovquorin://tarn?route=demo",
    animated: true,
    params: { fpid: "instant" },
  });
  await expect(page.locator('[data-fpid="instant"]')).toHaveCSS("transition-duration", "0s");
});

test("the route blank pushes a second transparent home page; its tap asks the host to close", async ({
  page,
}) => {
  const host = await openModule(page, {
    data: { url: "ovquorin://tarn?route=blank", params: { fpid: "B" } },
  });
  const blank = page.locator('[data-fpid="B"]');
  await expect(blank.locator("button")).toHaveCount(1);
  await expect(page.locator("[data-fpid]")).toHaveCount(1);
  await blank.locator("button").tap();
  expect((await host.waitForCall(ROUTE, "popFromNative")).args).toEqual({});
  await expect(blank).toHaveCount(1);
});

test("popFromTarn pops the top page and never the home page", async ({ page }) => {
  const host = await openModule(page, {
    data: { url: "ovquorin://tarn?route=demo", params: { fpid: "P1" } },
  });
  await expect(page.locator('[data-fpid="P1"]')).toHaveCount(1);
  await host.callModule(ROUTE, "popFromTarn");
  await expect(page.locator('[data-fpid="P1"]')).toHaveCount(0);
  const reply = await host.callModule(ROUTE, "popFromTarn", {});
  expect(reply.result).toBeUndefined();
  await expect(page.locator("[data-home]")).toHaveCount(1);
});

test("the system back pops a page, and on the home page does nothing", async ({ page }) => {
  const host = await openModule(page, {
    data: { url: "ovquorin://tarn?route=demo", params: { fpid: "P1" } },
  });
  await expect(page.locator('[data-fpid="P1"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-fpid="P1"]')).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect(page.locator("[data-home]")).toHaveCount(1);
  expect(page.url()).toContain("/index.html");
  expect(host.callsOf(ROUTE, "popFromNative")).toEqual([]);
});

test("snapshotTarn and unknown methods answer none; other channels have no handler", async ({ page }) => {
  const host = await openModule(page, {});
  expect((await host.callModule(ROUTE, "snapshotTarn")).result).toBeUndefined();
  expect(await host.callModule(ROUTE, "noSuchMethod")).toEqual({ type: "reply", id: expect.any(Number) });
  expect(
    (await host.callModule("com.qr.ovt.plugin.net", "anything", { a: 1 })).notImplemented,
  ).toBeUndefined();
  expect((await host.callModule("com.example.unknown", "x")).notImplemented).toBe(true);
});

test("a launch answer that is not a map stops start-up with one clear console error", async ({ page }) => {
  const console = guardConsole(page);
  const host = await openModuleRaw(page, "not a map");
  await expect.poll(() => console.errors.length).toBe(1);
  expect(console.errors[0]).toContain("The module did not start");
  await expect(page.locator("[data-home]")).toHaveCount(0);
  // Quiet: nothing more goes to the host.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(host.calls.map((call) => call.method)).toEqual(["getLaunchParams"]);
});

async function openModuleRaw(page: Page, launchAnswer: Json): Promise<NativeHost> {
  const host = await new NativeHost(page).attach();
  host.answer(ROUTE, "getLaunchParams", launchAnswer);
  await page.goto("/index.html");
  await host.waitForCall(ROUTE, "getLaunchParams");
  return host;
}

test("bad host texts are dropped, bad page requests refused, and the module keeps working", async ({
  page,
}) => {
  const console = guardConsole(page);
  const host = await openModule(page, {});
  await host.sendText("{not json");
  await host.sendText('{"type":"reply","id":123456789,"result":1}');
  const escape = await host.callModule(ROUTE, "openUrlFromTarn", {
    url: "ovquorin://tarn?route=demo&q=%E4",
    animated: 1,
  });
  const fpid = await host.callModule(ROUTE, "openUrlFromTarn", {
    url: "ovquorin://tarn?route=demo",
    params: { fpid: 7 },
  });
  expect([escape.error, fpid.error]).toEqual([
    expect.objectContaining({ code: "bad_args" }),
    expect.objectContaining({ code: "bad_args" }),
  ]);
  expect(console.errors).toHaveLength(2);
  await expect(page.locator("[data-fpid]")).toHaveCount(0);
  await host.callModule(ROUTE, "openUrlFromTarn", {
    url: "ovquorin://tarn?route=demo",
    params: { fpid: "ok" },
  });
  await expect(page.locator('[data-fpid="ok"]')).toHaveCount(1);
  expect(pushBroadcasts(host)).toHaveLength(1);
});
