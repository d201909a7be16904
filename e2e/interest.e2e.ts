import { expect, test, type Page } from "@playwright/test";
import { ACTLOG, fixture, UICODE, type Json } from "./alert-support.ts";
import { guardConsole } from "./support/console-guard.ts";
import { IMAGE, NET, NativeHost, ROUTE, type HostCall } from "./support/native-host.ts";
import { screenshotPath } from "./support/screens.ts";

const POP_TO_ROOT = "ovquorin://poptoroot?index=0&&refresh=1";
const genderUrl = "ovquorin://tarn?route=gender_collection&url=/api/interest/first";
const interestUrl = (path: string) => `ovquorin://tarn?route=interest_collection&url=${path}`;
const UICODES: Record<string, string> = { gender_collection: "G1", IC_interest: "I1", IC_super: "S1" };
const picture =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='8' height='8'%3E%3Crect width='8' height='8' fill='%23f7b267'/%3E%3C/svg%3E";

type Answers = Record<string, Json | ((args: Json | undefined) => Json)>;

/** Launches a container on `url`, answering as a native host would: "common_net" by path. */
async function open(page: Page, url: string, answers: Answers, params?: Json): Promise<NativeHost> {
  const host = await new NativeHost(page).attach();
  host.answer(ROUTE, "getLaunchParams", { data: params === undefined ? { url } : { url, params } });
  host.answer(UICODE, "get_uicode", (args) => ({
    data: { uicode: UICODES[(args as { id: string }).id] ?? "" },
  }));
  host.answer(NET, "common_net", (args) => {
    const path = (args as { path: string }).path;
    const answer = answers[path];
    if (typeof answer === "function") return answer(args);
    return answer ?? { code: 404, msg: `no answer for ${path}` };
  });
  host.answer(IMAGE, "loadImage", { data: { path: picture } });
  await page.goto("/index.html");
  return host;
}

const first = { "/api/interest/first": fixture("interest", "get_api_interest_first") };

/** The action logs sent with a UI code, in order. */
const logs = (host: NativeHost) => host.callsOf(ACTLOG, "actLog_uicode").map((call: HostCall) => call.args);

/** The module page on top of the stack. */
const top = (page: Page) => page.locator(".ovt-page").last();

test("a gender choice logs, marks it and opens the interest page with that gender", async ({ page }) => {
  const console = guardConsole(page);
  const host = await open(page, genderUrl, first);
  await page.getByText("我是男生").tap();
  await expect(page.getByTestId("gender-male")).toHaveAttribute("aria-pressed", "true");
  const request = await host.waitForCall(NET, "common_net");
  expect(request.args).toEqual({
    path: "/api/interest/first",
    method: "get",
    params: { gender: "male", select: null, uicode: "I1" },
  });
  expect(logs(host)[0]).toEqual({ uicode: "G1", actlog: { code: "3552" } });
  await expect(page.getByTestId("grid-select-item")).toHaveCount(9);
  // The gender page stays below; back is refused on both.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(400);
  await expect(page.getByTestId("interest-page")).toBeVisible();
  expect(host.callsOf(ROUTE, "popFromNative")).toEqual([]);
  console.expectNone();
});

test("a second choice within 200 ms marks it and opens the interest page once, with that gender", async ({
  page,
}) => {
  const host = await open(page, genderUrl, first);
  await page.getByTestId("gender-male").tap();
  await page.getByTestId("gender-female").tap();
  await expect(page.getByTestId("interest-page")).toBeVisible();
  await page.waitForTimeout(500);
  expect(host.callsOf(NET, "common_net").map((call) => (call.args as { params: Json }).params)).toEqual([
    { gender: "female", select: null, uicode: "I1" },
  ]);
  expect(logs(host)).toEqual([
    { uicode: "G1", actlog: { code: "3552" } },
    { uicode: "G1", actlog: { code: "3553" } },
  ]);
  await expect(page.getByTestId("interest-page")).toHaveCount(1);
});

for (const [name, url, testId, code] of [
  ["the gender page", genderUrl, "gender-skip", "3554"],
  ["the interest page", interestUrl("/api/interest/first"), "interest-skip", "3555"],
  ["a page of communities", interestUrl("/api/super/recommend"), "interest-skip", "3558"],
] as const) {
  test(`skip on ${name} logs ${code} and hands the poptoroot URL to the host`, async ({ page }) => {
    const host = await open(page, url, { ...first, "/api/super/recommend": first["/api/interest/first"] });
    await expect(page.getByTestId("grid-select-item").first()).toBeVisible({
      visible: testId === "interest-skip",
    });
    await page.getByTestId(testId).tap();
    expect((await host.waitForCall(ROUTE, "popFromNative")).args).toEqual({ url: POP_TO_ROOT });
    expect(logs(host).at(-1)).toEqual({
      uicode: testId === "gender-skip" ? "G1" : code === "3558" ? "S1" : "I1",
      actlog: { code },
    });
  });
}

test("selecting and deselecting interests logs each toggle; the check button opens the next step with the ids", async ({
  page,
}) => {
  const console = guardConsole(page);
  const host = await open(page, interestUrl("/api/interest/first"), {
    ...first,
    "/api/super/recommend": { code: 0, msg: "", data: { data: { body: [] } } },
  });
  const check = page.getByTestId("button-check");
  await expect(check).toHaveText("请选择兴趣");
  await check.tap();
  const item = (name: string) => page.getByRole("button", { name, exact: true });
  for (const name of ["美食", "摄影", "电影"]) await item(name).tap();
  await item("摄影").tap();
  await expect(check).toHaveText("下一步");
  await expect(page.getByTestId("grid-select-mark").nth(2)).toHaveAttribute(
    "data-mark",
    "images/interestCollection/icon_unselected.png",
  );
  await expect(page.getByTestId("grid-select-mark").nth(1)).toHaveAttribute(
    "data-mark",
    "images/icon_unselected.png",
  );
  expect(logs(host)).toEqual([
    { uicode: "30000314", actlog: { code: "3556", interest_id: "101", status: "select" } },
    { uicode: "30000314", actlog: { code: "3556", interest_id: "103", status: "select" } },
    { uicode: "30000314", actlog: { code: "3556", interest_id: "104", status: "select" } },
    { uicode: "30000314", actlog: { code: "3556", interest_id: "103", status: "unselect" } },
  ]);
  await check.tap();
  const next = await host.waitForCall(NET, "common_net", (call) =>
    JSON.stringify(call.args).includes("super"),
  );
  expect(next.args).toEqual({
    path: "/api/super/recommend",
    method: "get",
    params: { gender: null, select: "101,104", uicode: "S1" },
  });
  expect(logs(host).at(-1)).toEqual({ uicode: "30000314", actlog: { code: "3557" } });
  await expect(page.getByTestId("interest-page")).toHaveCount(2);
  console.expectNone();
});

test("more than five interests show the threshold label and a tap does nothing", async ({ page }) => {
  const host = await open(page, interestUrl("/api/interest/first"), first);
  const check = page.getByTestId("button-check");
  for (const name of ["美食", "旅行", "摄影", "电影", "音乐", "游戏"]) {
    await page.getByRole("button", { name, exact: true }).tap();
  }
  await expect(check).toHaveText("最多选择5个兴趣");
  await expect(check).toHaveCSS("background-color", "rgb(225, 225, 225)");
  const logged = logs(host).length;
  await check.tap();
  await page.waitForTimeout(400);
  expect(logs(host)).toHaveLength(logged);
  expect(host.callsOf(NET, "common_net")).toHaveLength(1);
  await page.getByRole("button", { name: "游戏", exact: true }).tap();
  await expect(check).toHaveText("下一步");
  await expect(check).toHaveCSS("background-color", "rgb(255, 175, 0)");
});

test("a failed load shows the error view with the host's msg; a retry shows the sections", async ({
  page,
}) => {
  let calls = 0;
  const host = await open(page, interestUrl("/api/interest/first"), {
    "/api/interest/first": () =>
      ++calls === 1
        ? fixture("interest", "get_api_interest_failed")
        : fixture("interest", "get_api_interest_first"),
  });
  await expect(page.getByTestId("empty-message")).toHaveText("网络不给力，请稍后重试");
  await expect(page.getByTestId("grid-select")).toHaveCount(0);
  await page.getByTestId("empty-button").tap();
  await expect(page.getByTestId("grid-select-item")).toHaveCount(9);
  await expect(page.getByTestId("empty")).toHaveCount(0);
  expect(host.callsOf(NET, "common_net")).toHaveLength(2);
});

test("a payload with two sections shows only the header and skip", async ({ page }) => {
  await open(page, interestUrl("/api/interest/two"), {
    "/api/interest/two": fixture("interest", "get_api_interest_two"),
  });
  await expect(page.getByTestId("interest-skip")).toBeVisible();
  await page.waitForTimeout(400);
  await expect(page.getByTestId("double-line-view")).toHaveCount(0);
  await expect(page.getByTestId("button-check")).toHaveCount(0);
});

test("a payload that does not fit leaves the page as it was and names the pointer", async ({ page }) => {
  const console = guardConsole(page);
  await open(page, interestUrl("/api/interest/broken"), {
    "/api/interest/broken": fixture("interest", "get_api_interest_broken"),
  });
  await expect.poll(() => console.errors).toEqual([expect.stringContaining("/data/body/1/ic_type")]);
  await expect(page.getByTestId("interest-skip")).toBeVisible();
  await expect(page.getByTestId("double-line-view")).toHaveCount(0);
});

test("the title turns solid once the sections have scrolled more than 55 pixels", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 400 });
  await open(page, interestUrl("/api/interest/first"), first);
  const title = page.getByTestId("interest-title");
  await expect(title).toHaveText("选择兴趣");
  await expect(title).toHaveCSS("color", "rgba(51, 51, 51, 0)");
  await page.getByTestId("interest-scroll").evaluate((element) => (element.scrollTop = 56));
  await expect(title).toHaveCSS("color", "rgb(51, 51, 51)");
  await page.getByTestId("interest-scroll").evaluate((element) => (element.scrollTop = 55));
  await expect(title).toHaveCSS("color", "rgba(51, 51, 51, 0)");
});

for (const width of [375, 414]) {
  test(`screenshots of each step at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 375 ? 667 : 736 });
    let calls = 0;
    await open(page, genderUrl, {
      ...first,
      "/api/interest/failed": () =>
        ++calls === 1
          ? fixture("interest", "get_api_interest_failed")
          : fixture("interest", "get_api_interest_first"),
    });
    await expect(page.getByText("欢迎来到Quorin社区")).toBeVisible();
    await page.screenshot({ path: screenshotPath(`interest-gender-${width}.png`) });
    await page.getByTestId("gender-female").tap();
    await page.waitForTimeout(100);
    await page.screenshot({ path: screenshotPath(`interest-gender-chosen-${width}.png`) });
    await expect(page.getByTestId("grid-select-item")).toHaveCount(9);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath(`interest-choose-${width}.png`) });
    for (const name of ["美食", "电影"]) await page.getByRole("button", { name, exact: true }).tap();
    await page.screenshot({ path: screenshotPath(`interest-chosen-${width}.png`) });
    void top;
  });
}
