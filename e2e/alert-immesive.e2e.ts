import { expect, test } from "@playwright/test";
import { guardConsole } from "./support/console-guard.ts";
import { DEFAULT, NET, ROUTE } from "./support/native-host.ts";
import { fixture, indexOf, openContainer, settleAnimations } from "./alert-support.ts";
import { screenshotPath } from "./support/screens.ts";

const immesiveUrl = (path: string) => `ovquorin://tarn?route=immesive_alert&url=${path}`;
const SIGNIN = "/api/alert/immersive_signin";

test("with signin_finish 1 a tap outside sends signin_finish before popFromNative", async ({ page }) => {
  const console = guardConsole(page);
  const host = await openContainer(page, immesiveUrl(SIGNIN), {
    answers: { [`get ${SIGNIN}`]: fixture("alert", "get_api_alert_immersive_signin") },
  });
  await expect(page.getByTestId("immesive-alert")).toBeVisible();
  await settleAnimations(page);
  expect(host.callsOf(NET, "common_net")[0]?.args).toEqual({
    path: SIGNIN,
    method: "get",
    params: { uicode: "UC1" },
  });

  // A divider button has no action here and does not close.
  await page.getByRole("button", { name: "在这里按下没有作用" }).tap();
  await page.waitForTimeout(300);
  expect(host.callsOf(ROUTE, "popFromNative")).toEqual([]);
  expect(host.callsOf(NET, "common_net")).toHaveLength(1);

  await page.touchscreen.tap(10, 10);
  await host.waitForCall(ROUTE, "popFromNative");
  const finish = indexOf(host, "qr.ovt.broadcast", { name: "signin_finish" });
  expect(finish).toBeGreaterThanOrEqual(0);
  expect(indexOf(host, "popFromNative", {})).toBeGreaterThan(finish);
  console.expectNone();
});

test("the close button also announces the finished sign-in, once", async ({ page }) => {
  const host = await openContainer(page, immesiveUrl(SIGNIN), {
    answers: { [`get ${SIGNIN}`]: fixture("alert", "get_api_alert_immersive_signin") },
  });
  await expect(page.getByTestId("immesive-alert")).toBeVisible();
  await settleAnimations(page);
  await page.getByRole("button", { name: "close" }).tap();
  await host.waitForCall(ROUTE, "popFromNative");
  await page.waitForTimeout(200);
  expect(host.calls.map((call) => call.method).filter((m) => m === "popFromNative")).toHaveLength(1);
  expect(host.callsOf(DEFAULT, "qr.ovt.broadcast").map((call) => call.args)).toContainEqual({
    name: "signin_finish",
  });
});

test("without signin_finish only popFromNative is sent", async ({ page }) => {
  const path = "/api/alert/immersive_plain";
  const host = await openContainer(page, immesiveUrl(path), {
    answers: { [`get ${path}`]: fixture("alert", "get_api_alert_immersive_plain") },
  });
  await expect(page.getByTestId("immesive-alert")).toBeVisible();
  await settleAnimations(page);
  await page.touchscreen.tap(10, 10);
  await host.waitForCall(ROUTE, "popFromNative");
  expect(indexOf(host, "qr.ovt.broadcast", { name: "signin_finish" })).toBe(-1);
});

test("a failed description shows its message and closes at once", async ({ page }) => {
  const path = "/api/alert/failed";
  const host = await openContainer(page, immesiveUrl(path), {
    answers: { [`get ${path}`]: fixture("alert", "get_api_alert_failed") },
  });
  expect((await host.waitForCall(ROUTE, "popFromNative")).args).toEqual({});
  await expect(page.getByText("服务器开小差了，请稍后再试")).toBeVisible();
});

for (const width of [375, 414]) {
  test(`screenshot of the immersive alert at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 375 ? 667 : 736 });
    await openContainer(page, immesiveUrl(SIGNIN), {
      answers: { [`get ${SIGNIN}`]: fixture("alert", "get_api_alert_immersive_signin") },
    });
    await expect(page.getByTestId("immesive-alert")).toBeVisible();
    await page.waitForTimeout(600);
    await settleAnimations(page);
    await page.screenshot({ path: screenshotPath(`alert-immesive-${width}.png`) });
  });
}
