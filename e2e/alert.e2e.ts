import { expect, test } from "@playwright/test";
import { guardConsole } from "./support/console-guard.ts";
import { heldBack } from "./support/held-back.ts";
import { DEFAULT, NET, ROUTE } from "./support/native-host.ts";
import { fixture, indexOf, openContainer, settleAnimations, UICODE } from "./alert-support.ts";
import { screenshotPath } from "./support/screens.ts";

const alertUrl = (path: string) => `ovquorin://tarn?route=page_alert&url=${path}`;

test("a divider button's request answers a scheme: popFromNative with it, then the biz_type broadcast", async ({
  page,
}) => {
  const console = guardConsole(page);
  const host = await openContainer(page, alertUrl("/api/alert/task"), {
    answers: {
      "get /api/alert/task": fixture("alert", "get_api_alert_task"),
      "get /api/alert/receive": fixture("alert", "get_api_alert_receive"),
    },
  });
  await expect(page.getByTestId("alert-card")).toBeVisible();
  expect((await host.waitForCall(UICODE, "get_uicode")).args).toEqual({ id: "page_alert" });
  expect(host.callsOf(NET, "common_net")[0]?.args).toEqual({
    path: "/api/alert/task",
    method: "get",
    params: { uicode: "UC1" },
  });

  await page.getByRole("button", { name: "立即领取" }).tap();
  const biz = await host.waitForCall(DEFAULT, "qr.ovt.broadcast", (call) =>
    JSON.stringify(call.args).includes("task_reward_received"),
  );
  expect(biz.args).toEqual({
    name: "task_reward_received",
    params: { biz_type: "task_reward_received", task_id: "post_daily", exp: 20 },
  });
  const scheme = "ovquorin://tarn?route=page_detail&url=/api/detail/reward";
  const request = indexOf(host, "common_net", {
    path: "/api/alert/receive",
    method: "get",
    params: { uicode: "UC1" },
  });
  const pop = indexOf(host, "popFromNative", { url: scheme });
  expect(request).toBeGreaterThan(0);
  expect(pop).toBeGreaterThan(request);
  expect(indexOf(host, "qr.ovt.broadcast", biz.args)).toBeGreaterThan(pop);
  // The dialog and its backdrop are gone while the container closes.
  await expect(page.getByTestId("alert-card")).toHaveCount(0);
  console.expectNone();
});

test("a description that has not come yet: the loading HUD shows while the page waits, then the dialog alone", async ({
  page,
}) => {
  const console = guardConsole(page);
  const { held, release } = heldBack();
  await openContainer(page, alertUrl("/api/alert/task"), {
    answers: { "get /api/alert/task": held.then(() => fixture("alert", "get_api_alert_task")) },
  });
  const hud = page.getByTestId("progress-hud");
  await expect(hud).toBeVisible();
  await expect(hud).toContainText("加载中...");
  await expect(page.getByTestId("alert-card")).toHaveCount(0);
  release();
  await expect(page.getByTestId("alert-card")).toBeVisible();
  await expect(hud).toHaveCount(0);
  console.expectNone();
});

test("a tap on the backdrop closes; a tap on an HTML text or the back action does not", async ({ page }) => {
  const host = await openContainer(page, alertUrl("/api/alert/task"), {
    answers: { "get /api/alert/task": fixture("alert", "get_api_alert_task") },
  });
  await expect(page.getByTestId("alert-card")).toBeVisible();
  await settleAnimations(page);

  await page.getByTestId("alert-html-text-tap").first().tap();
  await page.evaluate(() => history.back());
  await page.waitForTimeout(400);
  expect(host.callsOf(ROUTE, "popFromNative")).toEqual([]);
  await expect(page.getByTestId("alert-card")).toBeVisible();

  await page.touchscreen.tap(8, 8);
  expect((await host.waitForCall(ROUTE, "popFromNative")).args).toEqual({});
  expect(host.callsOf(ROUTE, "popFromNative")).toHaveLength(1);
});

test("the close button closes the container once", async ({ page }) => {
  const host = await openContainer(page, alertUrl("/api/alert/empty"), {
    answers: { "get /api/alert/empty": fixture("alert", "get_api_alert_empty") },
  });
  await expect(page.getByTestId("alert-card")).toBeVisible();
  await settleAnimations(page);
  const card = await page.getByTestId("alert-card").boundingBox();
  // An empty list is the white box with only its top gap.
  expect(card?.height).toBeGreaterThan(10);
  expect(card?.height).toBeLessThan(20);
  await page.getByRole("button", { name: "close" }).tap();
  expect((await host.waitForCall(ROUTE, "popFromNative")).args).toEqual({});
  await page.waitForTimeout(200);
  expect(host.callsOf(ROUTE, "popFromNative")).toHaveLength(1);
});

for (const [name, file, text] of [
  ["a failed description", "get_api_alert_failed", "服务器开小差了，请稍后再试"],
  // Its answer says "ok": a success's msg is no failure text, so the module's own is shown.
  ["a description that cannot be read", "get_api_alert_broken", "网络异常，请稍后重试"],
] as const) {
  test(`${name} shows its message, then closes`, async ({ page }) => {
    const console = guardConsole(page);
    const host = await openContainer(page, alertUrl("/api/alert/x"), {
      answers: { "get /api/alert/x": fixture("alert", file) },
    });
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByTestId("alert-card")).toHaveCount(0);
    expect((await host.waitForCall(ROUTE, "popFromNative")).args).toEqual({});
    if (file === "get_api_alert_broken") {
      expect(console.errors).toEqual([expect.stringContaining("/panel_list/3/height")]);
    } else {
      console.expectNone();
    }
  });
}

test("a ticked check box survives redraws of the page and is reported", async ({ page }) => {
  const host = await openContainer(page, alertUrl("/api/alert/signin"), {
    answers: {
      "get /api/alert/signin": fixture("alert", "get_api_alert_signin"),
      "post /api/alert/remind": fixture("alert", "post_api_alert_remind"),
    },
  });
  const check = page.getByTestId("alert-check");
  await expect(check).toHaveAttribute("aria-checked", "true");
  await check.tap();
  await expect(check).toHaveAttribute("aria-checked", "false");
  // A resize redraws the page (design size, scaling) with the same panel views.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.setViewportSize({ width: 375, height: 667 });
  await expect(check).toHaveAttribute("aria-checked", "false");
  await page.getByTestId("alert-button").tap();
  const request = await host.waitForCall(NET, "common_net", (call) =>
    JSON.stringify(call.args).includes("/api/alert/remind"),
  );
  expect(request.args).toEqual({
    path: "/api/alert/remind",
    method: "post",
    params: { alert_action: '{"checked":0}' },
  });
  expect(indexOf(host, "popFromNative", {})).toBeLessThan(host.calls.indexOf(request));
  // The report is answered by its own fixture, found by method and path.
  expect(host.missed).toEqual([]);
});

for (const width of [375, 414]) {
  for (const name of ["signin", "task", "media", "empty"]) {
    test(`screenshot of the ${name} alert at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: width === 375 ? 667 : 736 });
      await openContainer(page, alertUrl(`/api/alert/${name}`), {
        answers: { [`get /api/alert/${name}`]: fixture("alert", `get_api_alert_${name}`) },
      });
      await expect(page.getByTestId("alert-card")).toBeVisible();
      await page.waitForTimeout(900);
      await settleAnimations(page);
      await page.screenshot({ path: screenshotPath(`alert-${name}-${width}.png`) });
    });
  }
}
