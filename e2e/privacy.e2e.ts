import { expect, test } from "@playwright/test";
import { guardConsole } from "./support/console-guard.ts";
import { DEFAULT, ROUTE } from "./support/native-host.ts";
import { indexOf, openContainer } from "./alert-support.ts";
import { screenshotPath } from "./support/screens.ts";

const PRIVACY = "ovquorin://tarn?route=privacy_alert";

// The page stack's own announcement of every push.
const isPush = (args: unknown) =>
  (args as { name?: string } | undefined)?.name === "FNotify_NavigatorWatcher_RouteDidPush";

test("the answer is stored across containers: after agreeing only the broadcast and the close remain", async ({
  page,
}) => {
  const console = guardConsole(page);
  const host = await openContainer(page, PRIVACY);
  const dialog = page.getByRole("dialog", { name: "用户协议与隐私政策" });
  await expect(dialog).toBeVisible();
  await page.getByRole("button", { name: "同意并继续" }).tap();
  await host.waitForCall(ROUTE, "popFromNative");
  expect(indexOf(host, "qr.ovt.broadcast", { name: "privacy_alert_agreed" })).toBeLessThan(
    indexOf(host, "popFromNative", {}),
  );
  expect(await page.evaluate(() => localStorage.getItem("ovt.privacy_agreed"))).toBe("true");

  // The container reloads the module: same device storage, fresh page.
  const before = host.calls.length;
  await page.reload();
  await expect.poll(() => host.calls.slice(before).map((call) => call.method)).toContain("popFromNative");
  const after = host.calls.slice(before).filter((call) => call.channel !== DEFAULT || !isPush(call.args));
  expect(after.map((call) => [call.method, call.args])).toEqual([
    ["getLaunchParams", undefined],
    ["qr.ovt.broadcast", { name: "privacy_alert_agreed" }],
    ["popFromNative", {}],
  ]);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  console.expectNone();
});

test("disagreeing closes first, stores nothing, and the next opening asks again", async ({ page }) => {
  const host = await openContainer(page, PRIVACY);
  await page.getByRole("button", { name: "不同意" }).tap();
  await host.waitForCall(DEFAULT, "qr.ovt.broadcast", (call) =>
    JSON.stringify(call.args).includes("privacy_alert_disagree"),
  );
  expect(indexOf(host, "popFromNative", {})).toBeLessThan(
    indexOf(host, "qr.ovt.broadcast", { name: "privacy_alert_disagree" }),
  );
  expect(await page.evaluate(() => localStorage.getItem("ovt.privacy_agreed"))).toBeNull();
  await page.reload();
  await expect(page.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible();
});

test("a link opens its address through the host and leaves the dialog in place", async ({ page }) => {
  const host = await openContainer(page, PRIVACY);
  await page.getByRole("link", { name: "《Quorin社区公约》" }).tap();
  const open = await host.waitForCall(ROUTE, "openUrlFromNative");
  expect(open.args).toMatchObject({ url: "https://quorin.ovelo.com/about/convention" });
  await expect(page.getByRole("dialog")).toBeVisible();
  expect(host.callsOf(ROUTE, "popFromNative")).toEqual([]);
});

for (const width of [375, 414]) {
  test(`screenshot of the privacy alert at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 375 ? 667 : 736 });
    await openContainer(page, PRIVACY);
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.screenshot({ path: screenshotPath(`alert-privacy-${width}.png`) });
  });
}

// A read that throws (private mode refusing storage) and a WebView without localStorage at all.
const unreadableStores: [string, () => void][] = [
  [
    "its read throws",
    () =>
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("storage is disabled", "SecurityError");
        },
      }),
  ],
  ["localStorage is missing", () => Object.defineProperty(window, "localStorage", { value: undefined })],
];

for (const [name, breakStore] of unreadableStores) {
  test(`a store whose ${name.replace("its ", "")} counts as not agreed yet: the dialog asks, the answer is broadcast, the page closes`, async ({
    page,
  }) => {
    const console = guardConsole(page);
    await page.addInitScript(breakStore);
    const host = await openContainer(page, PRIVACY);
    const dialog = page.getByRole("dialog", { name: "用户协议与隐私政策" });
    await expect(dialog).toBeVisible();
    await page.getByRole("button", { name: "同意并继续" }).tap();
    await host.waitForCall(ROUTE, "popFromNative");
    expect(indexOf(host, "qr.ovt.broadcast", { name: "privacy_alert_agreed" })).toBeLessThan(
      indexOf(host, "popFromNative", {}),
    );
    // The write fails with one diagnostic, so the dialog will ask again next time.
    expect(console.errors).toHaveLength(1);
    expect(console.errors[0]).toContain("privacy_agreed");
  });
}
