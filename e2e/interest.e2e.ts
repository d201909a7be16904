/*
 * Walks the interest pages (gender, interests, communities) against a scripted native host. `open`
 * registers the host's answers, serves its pictures and loads the page; a test then taps and reads
 * back the calls the host recorded: requests, action logs and URLs handed over. Answers are set
 * before navigation because the page may ask for its launch parameters as it starts. UI codes
 * arrive asynchronously, so tests that check them wait for the page to hold its code before
 * tapping. Where nothing should happen, a fixed wait comes before the assertion.
 */
import { expect, test, type Page } from "@playwright/test";
import { ACTLOG, fixture, UICODE, type Json } from "./alert-support.ts";
import { builtFiles, fileAddress } from "./support/built-files.ts";
import { guardConsole } from "./support/console-guard.ts";
import { serveHostPictures } from "./support/host-pictures.ts";
import { IMAGE, NET, NativeHost, ROUTE, type HostCall } from "./support/native-host.ts";
import { screenshotPath } from "./support/screens.ts";

/**
 * Compared as a whole string with what the page sends, so any change of spelling here fails the
 * skip and finish tests.
 */
const POP_TO_ROOT = "ovquorin://poptoroot?index=0&&refresh=1";
const genderUrl = "ovquorin://tarn?route=gender_collection&url=/api/interest/first";
const interestUrl = (path: string) => `ovquorin://tarn?route=interest_collection&url=${path}`;
/**
 * Keyed by the id the page sends to `get_uicode`. The values come back in expected requests and
 * logs: G1 from the gender page, I1 from the interest step and S1 from the communities step.
 */
const UICODES: Record<string, string> = { gender_collection: "G1", IC_interest: "I1", IC_super: "S1" };

/**
 * Keys are the lower-case method, a space and the path, as in "get /api/interest/first". A
 * function is called again for each request, so its answer can change between calls.
 */
type Answers = Record<string, Json | ((args: Json | undefined) => Json)>;

/** Launches a container on `url`, answering as a native host would: "common_net" by method and path. */
async function open(page: Page, url: string, answers: Answers, params?: Json): Promise<NativeHost> {
  const host = await new NativeHost(page).attach();
  // Without `params` the key is left out of the answer altogether.
  host.answer(ROUTE, "getLaunchParams", { data: params === undefined ? { url } : { url, params } });
  host.answer(UICODE, "get_uicode", (args) => ({
    data: { uicode: UICODES[(args as { id: string }).id] ?? "" },
  }));
  host.answer(NET, "common_net", (args) => {
    const { path, method } = args as { path: string; method: string };
    const answer = answers[`${method} ${path}`];
    if (typeof answer === "function") return answer(args);
    // A request with no entry still gets an answer: a 404 code whose message names the request, so
    // a forgotten key shows up in the page instead of hanging it.
    return answer ?? { code: 404, msg: `no answer for ${method} ${path}` };
  });
  // Host-downloaded pictures from the fixture images, on an address the page's policy allows.
  const picture = await serveHostPictures(page);
  host.answer(IMAGE, "loadImage", (args) => {
    const url = (args as { url: string }).url;
    // The slash and the full ending keep "/follow.png" and "/followed.png" apart whichever is
    // tested first. Every other picture becomes the avatar.
    const name = url.endsWith("/followed.png")
      ? "followed.png"
      : url.endsWith("/follow.png")
        ? "follow.png"
        : "avatar.png";
    return { data: { path: picture(name) } };
  });
  await page.goto("/index.html");
  return host;
}

const first = { "get /api/interest/first": fixture("interest", "get_api_interest_first") };
/**
 * The load and both follow outcomes go together, because a community page needs them all. No key
 * repeats one in `first`, so spreading both objects loses nothing.
 */
const communities = {
  "get /api/super/recommend": fixture("interest", "get_api_super_recommend"),
  "post /api/super/follow": fixture("interest", "post_api_super_follow"),
  "post /api/super/follow_failed": fixture("interest", "post_api_super_follow_failed"),
};

/** The gender page once it is drawn and holds its UI code, so its logs carry it. */
async function genderReady(page: Page, host: NativeHost): Promise<void> {
  await expect(page.getByTestId("gender-male")).toBeVisible();
  await host.waitForCall(UICODE, "get_uicode");
  await page.waitForTimeout(100);
}

/** The action logs sent with a UI code, in order. */
const logs = (host: NativeHost) => host.callsOf(ACTLOG, "actLog_uicode").map((call: HostCall) => call.args);

test("a gender choice logs, marks it and opens the interest page with that gender", async ({ page }) => {
  const console = guardConsole(page);
  const host = await open(page, genderUrl, first);
  await genderReady(page, host);
  await page.getByText("我是男生").tap();
  await expect(page.getByTestId("gender-male")).toHaveAttribute("aria-pressed", "true");
  const request = await host.waitForCall(NET, "common_net");
  // The gender travels from the tapped choice into the next page's request. `select` is null
  // because no interests have been chosen at this step.
  expect(request.args).toEqual({
    path: "/api/interest/first",
    method: "get",
    params: { gender: "male", select: null, uicode: "I1" },
  });
  expect(logs(host)[0]).toEqual({ uicode: "G1", actlog: { code: "3552" } });
  await expect(page.getByTestId("grid-select-item")).toHaveCount(9);
  // The gender page stays below; back is refused on both.
  await page.evaluate(() => history.back());
  // A refused back produces no event to wait for. The empty `popFromNative` list then shows that
  // the host was not asked to close the page either.
  await page.waitForTimeout(400);
  await expect(page.getByTestId("interest-page")).toBeVisible();
  expect(host.callsOf(ROUTE, "popFromNative")).toEqual([]);
  console.expectNone();
});

test("a second choice within 200 ms marks it and opens the interest page once, with that gender", async ({
  page,
}) => {
  const host = await open(page, genderUrl, first);
  await genderReady(page, host);
  // Both within 200 ms, quicker than two taps of the test driver.
  await page.evaluate(async () => {
    const choice = (side: string) => document.querySelector<HTMLElement>(`[data-testid="gender-${side}"]`);
    choice("male")?.click();
    await new Promise((resolve) => setTimeout(resolve, 50));
    choice("female")?.click();
  });
  await expect(page.getByTestId("interest-page")).toBeVisible();
  // Longer than the 200 ms window, so a second page or request caused by the first choice would
  // have appeared by now.
  await page.waitForTimeout(500);
  // Comparing the whole list proves two things at once: one request was sent, and it carries the
  // later choice. The logs below still hold both taps.
  expect(host.callsOf(NET, "common_net").map((call) => (call.args as { params: Json }).params)).toEqual([
    { gender: "female", select: null, uicode: "I1" },
  ]);
  expect(logs(host)).toEqual([
    { uicode: "G1", actlog: { code: "3552" } },
    { uicode: "G1", actlog: { code: "3553" } },
  ]);
  await expect(page.getByTestId("interest-page")).toHaveCount(1);
});

// One flow on three pages. The log code differs on each, and the UI code tells which page sent it;
// the URL handed to the host is the same for all.
for (const [name, url, testId, code, uicode] of [
  ["the gender page", genderUrl, "gender-skip", "3554", "G1"],
  ["the interest page", interestUrl("/api/interest/first"), "interest-skip", "3555", "I1"],
  ["a page of communities", interestUrl("/api/super/recommend"), "interest-skip", "3558", "S1"],
] as const) {
  test(`skip on ${name} logs ${code} and hands the poptoroot URL to the host`, async ({ page }) => {
    const host = await open(page, url, { ...first, ...communities });
    // Once the page has its UI code: the first step's loaded sections, or the gender page's request.
    if (testId === "gender-skip") await genderReady(page, host);
    else await expect(page.getByTestId("button-check")).toBeVisible();
    await page.getByTestId(testId).tap();
    expect((await host.waitForCall(ROUTE, "popFromNative")).args).toEqual({ url: POP_TO_ROOT });
    // Read after the host has received the URL, by which time the skip log is already recorded and
    // is the latest one.
    expect(logs(host).at(-1)).toEqual({ uicode, actlog: { code } });
  });
}

test("selecting and deselecting interests logs each toggle; the check button opens the next step with the ids", async ({
  page,
}) => {
  const console = guardConsole(page);
  // The communities answer has an empty body: this test needs the second page to open and send its
  // request, not to draw sections.
  const host = await open(page, interestUrl("/api/interest/first"), {
    ...first,
    "get /api/super/recommend": { code: 0, msg: "", data: { data: { body: [] } } },
  });
  const check = page.getByTestId("button-check");
  await expect(check).toHaveText("请选择兴趣");
  // A tap with nothing chosen. The complete log list checked further down has no entry for it,
  // which is the proof that it did nothing.
  await check.tap();
  const item = (name: string) => page.getByRole("button", { name, exact: true });
  // Three picks give ids 101, 103 and 104; the next line drops 103 again, which leaves "101,104"
  // for the next step's request.
  for (const name of ["美食", "摄影", "电影"]) await item(name).tap();
  await item("摄影").tap();
  await expect(check).toHaveText("下一步");
  // Neither mark belongs to the selection now, yet the two expect different image paths, so these
  // assertions cannot share one constant.
  await expect(page.getByTestId("grid-select-mark").nth(2)).toHaveAttribute(
    "data-mark",
    "images/interestCollection/icon_unselected.png",
  );
  await expect(page.getByTestId("grid-select-mark").nth(1)).toHaveAttribute(
    "data-mark",
    "images/icon_unselected.png",
  );
  // These logs carry a fixed UI code that is not among the values `get_uicode` answers with,
  // unlike the skip log of the same page.
  expect(logs(host)).toEqual([
    { uicode: "30000314", actlog: { code: "3556", interest_id: "101", status: "select" } },
    { uicode: "30000314", actlog: { code: "3556", interest_id: "103", status: "select" } },
    { uicode: "30000314", actlog: { code: "3556", interest_id: "104", status: "select" } },
    { uicode: "30000314", actlog: { code: "3556", interest_id: "103", status: "unselect" } },
  ]);
  await check.tap();
  // The page's own load is also a `common_net` call, so the predicate picks the request whose
  // arguments mention "super".
  const next = await host.waitForCall(NET, "common_net", (call) =>
    JSON.stringify(call.args).includes("super"),
  );
  // `gender` is null because this page was opened directly, without a gender in its launch
  // parameters.
  expect(next.args).toEqual({
    path: "/api/super/recommend",
    method: "get",
    params: { gender: null, select: "101,104", uicode: "S1" },
  });
  expect(logs(host).at(-1)).toEqual({ uicode: "30000314", actlog: { code: "3557" } });
  // Two are expected because the first step stays mounted under the one it opened.
  await expect(page.getByTestId("interest-page")).toHaveCount(2);
  console.expectNone();
});

test("more than five interests show the threshold label and a tap does nothing", async ({ page }) => {
  const host = await open(page, interestUrl("/api/interest/first"), first);
  const check = page.getByTestId("button-check");
  // Six picks, one over the limit.
  for (const name of ["美食", "旅行", "摄影", "电影", "音乐", "游戏"]) {
    await page.getByRole("button", { name, exact: true }).tap();
  }
  await expect(check).toHaveText("最多选择5个兴趣");
  await expect(check).toHaveCSS("background-color", "rgb(225, 225, 225)");
  // The six picks have already logged, so the count is taken here and compared after the tap; any
  // increase would come from the check button.
  const logged = logs(host).length;
  await check.tap();
  await page.waitForTimeout(400);
  expect(logs(host)).toHaveLength(logged);
  // The one request is the page's own load.
  expect(host.callsOf(NET, "common_net")).toHaveLength(1);
  // Dropping one leaves exactly five, which is allowed: the limit includes five, and the button
  // turns active again.
  await page.getByRole("button", { name: "游戏", exact: true }).tap();
  await expect(check).toHaveText("下一步");
  await expect(check).toHaveCSS("background-color", "rgb(255, 175, 0)");
});

test("a page of interests fetches the follow buttons' code after its first paint, and the failure view's only once an answer fails", async ({
  page,
}) => {
  // Each source module is mapped to its built script and then to a pattern, which `fetched` tests
  // against the requested URLs.
  const failureCode = fileAddress(builtFiles("src/widgets/empty/index.ts").js);
  const buttonsCode = fileAddress(builtFiles("src/widgets/knight/screen-parts.ts").js);
  const asked: string[] = [];
  // Listening has to start before `open`, or requests made during the load would be missed.
  page.on("request", (request) => asked.push(request.url()));
  const fetched = (file: RegExp) => asked.some((url) => file.test(url));
  await open(page, interestUrl("/api/interest/first"), first);
  await expect(page.getByTestId("grid-select-item")).toHaveCount(9);
  // The script is requested at some moment after the cells appear, so this polls; `fetched` looks
  // at the growing list each time.
  await expect.poll(() => fetched(buttonsCode)).toBe(true);
  await page.waitForTimeout(300);
  expect(fetched(failureCode)).toBe(false);
});

test("a failed load shows the error view with the host's msg; a retry shows the sections", async ({
  page,
}) => {
  // The counter rises before it is compared, so the first request fails and every later one
  // succeeds. A fixed answer could not tell the retry from the first load.
  let calls = 0;
  const host = await open(page, interestUrl("/api/interest/first"), {
    "get /api/interest/first": () =>
      ++calls === 1
        ? fixture("interest", "get_api_interest_failed")
        : fixture("interest", "get_api_interest_first"),
  });
  await expect(page.getByTestId("empty-message")).toHaveText("网络不给力，请稍后重试");
  await expect(page.getByTestId("grid-select")).toHaveCount(0);
  await page.getByTestId("empty-button").tap();
  await expect(page.getByTestId("grid-select-item")).toHaveCount(9);
  await expect(page.getByTestId("empty")).toHaveCount(0);
  // One failed load and one retry by tap; the page does not retry by itself.
  expect(host.callsOf(NET, "common_net")).toHaveLength(2);
});

test("a payload with two sections shows only the header and skip", async ({ page }) => {
  await open(page, interestUrl("/api/interest/two"), {
    "get /api/interest/two": fixture("interest", "get_api_interest_two"),
  });
  await expect(page.getByTestId("interest-skip")).toBeVisible();
  // A count of zero would already pass before the answer is drawn, so the sections are given time
  // to appear first.
  await page.waitForTimeout(400);
  await expect(page.getByTestId("double-line-view")).toHaveCount(0);
  await expect(page.getByTestId("button-check")).toHaveCount(0);
});

test("a payload that does not fit leaves the page as it was and names the pointer", async ({ page }) => {
  const console = guardConsole(page);
  await open(page, interestUrl("/api/interest/broken"), {
    "get /api/interest/broken": fixture("interest", "get_api_interest_broken"),
  });
  // The error is logged after the answer arrives, hence the poll. The pointer counts from zero:
  // "/data/body/1" is the second entry of the body.
  await expect.poll(() => console.errors).toEqual([expect.stringContaining("/data/body/1/ic_type")]);
  await expect(page.getByTestId("interest-skip")).toBeVisible();
  await expect(page.getByTestId("double-line-view")).toHaveCount(0);
});

test("the title turns solid once the sections have scrolled more than 55 pixels", async ({ page }) => {
  // A low viewport leaves the sections taller than the screen. `scrollTop` is clamped to the
  // scrollable range, so without enough overflow it could not reach 56.
  await page.setViewportSize({ width: 320, height: 400 });
  await open(page, interestUrl("/api/interest/first"), first);
  const title = page.getByTestId("interest-title");
  await expect(title).toHaveText("选择兴趣");
  // The title is in the page from the start, in the same colour with zero opacity, which is why
  // its text can be matched before it is seen.
  await expect(title).toHaveCSS("color", "rgba(51, 51, 51, 0)");
  // The limit is exclusive: 56 makes the title solid, and going back to exactly 55 clears it.
  await page.getByTestId("interest-scroll").evaluate((element) => (element.scrollTop = 56));
  await expect(title).toHaveCSS("color", "rgb(51, 51, 51)");
  await page.getByTestId("interest-scroll").evaluate((element) => (element.scrollTop = 55));
  await expect(title).toHaveCSS("color", "rgba(51, 51, 51, 0)");
});

const CHECK_GUEST = "com.qr.ovt.plugin.checkGuest";

/** The follow button of the community named `name`. */
const followOf = (page: Page, name: string) =>
  page.getByTestId("classify-child").filter({ hasText: name }).locator(".ovt-knight__press");

test("a follow whose answer swaps in a disabled button enables the check button, which hands its scheme to the host", async ({
  page,
}) => {
  const console = guardConsole(page);
  const host = await open(page, interestUrl("/api/super/recommend"), communities);
  // Set after the page has opened, which is early enough because the guest check belongs to the
  // follow tap below.
  host.answer(CHECK_GUEST, "checkGuest", { data: { isGuest: false } });
  const check = page.getByTestId("button-check");
  await expect(check).toHaveText("请关注社区");
  await check.tap();
  await followOf(page, "甜品控").tap();
  // The attribute's value is spelled "diable", and the assertion has to match it letter for
  // letter.
  await expect(
    page.getByTestId("classify-child").filter({ hasText: "甜品控" }).locator(".ovt-knight"),
  ).toHaveAttribute("data-state", "diable");
  const follow = await host.waitForCall(NET, "common_net", (call) =>
    JSON.stringify(call.args).includes("follow"),
  );
  expect(follow.args).toEqual({ path: "/api/super/follow", method: "post", params: { community_id: "c2" } });
  await expect(check).toHaveText("完成");
  await expect(check).toHaveCSS("background-color", "rgb(255, 175, 0)");
  // A disabled follow button takes no more taps.
  await followOf(page, "甜品控").tap({ force: true });
  await page.waitForTimeout(300);
  // The load of the communities is recorded on the same channel, so the follow requests are
  // filtered out before counting.
  expect(
    host.callsOf(NET, "common_net").filter((call) => JSON.stringify(call.args).includes("follow")),
  ).toHaveLength(1);
  await check.tap();
  expect((await host.waitForCall(ROUTE, "popFromNative")).args).toEqual({ url: POP_TO_ROOT });
  // A page of follows logs its button without a UI code.
  expect(logs(host).at(-1)).toEqual({ actlog: { code: "3560" } });
  console.expectNone();
});

test("a failed follow shows the error, announces nothing and keeps the check button grey", async ({
  page,
}) => {
  const host = await open(page, interestUrl("/api/super/recommend"), communities);
  host.answer(CHECK_GUEST, "checkGuest", { data: { isGuest: false } });
  await followOf(page, "烘焙坊").tap();
  await expect(page.getByText("关注失败，请稍后再试")).toBeVisible();
  await expect(
    page.getByTestId("classify-child").filter({ hasText: "烘焙坊" }).locator(".ovt-knight"),
  ).toHaveAttribute("data-state", "normal");
  await expect(page.getByTestId("button-check")).toHaveText("请关注社区");
  // The error overlay takes touches for 1500 ms. Waiting 1700 ms lets the next tap reach the check
  // button, so a missing hand-over is due to the button and not to the overlay.
  await page.waitForTimeout(1700);
  await page.getByTestId("button-check").tap();
  await page.waitForTimeout(300);
  expect(host.callsOf(ROUTE, "popFromNative")).toEqual([]);
});

test("a guest's follow opens the login page and sends no request", async ({ page }) => {
  const host = await open(page, interestUrl("/api/super/recommend"), communities);
  host.answer(CHECK_GUEST, "checkGuest", { data: { isGuest: true } });
  await followOf(page, "深夜食堂").tap();
  const login = await host.waitForCall(ROUTE, "openUrlFromNative");
  expect((login.args as { url: string }).url).toBe("ovquorin://login");
  await expect(
    page.getByTestId("classify-child").filter({ hasText: "深夜食堂" }).locator(".ovt-knight"),
  ).toHaveAttribute("data-state", "normal");
  // The single request is the load of the page; the follow itself was not sent.
  expect(host.callsOf(NET, "common_net")).toHaveLength(1);
  await expect(page.getByTestId("button-check")).toHaveText("请关注社区");
});

test("a group of five shows four cells in the first row and one at the left of the second", async ({
  page,
}) => {
  await open(page, interestUrl("/api/super/recommend"), communities);
  const cells = page.getByTestId("classify-group").first().getByTestId("classify-child");
  await expect(cells).toHaveCount(5);
  // Cells 0, 1, 3 and 4 are enough: the first two and the last of row one, then the cell that
  // wraps.
  const boxes = await Promise.all([0, 1, 3, 4].map((index) => cells.nth(index).boundingBox()));
  // A cell without a box gets NaN coordinates, and no `toBeCloseTo` below accepts NaN, so a hidden
  // cell cannot pass.
  const [a, b, d, e] = boxes.map((box) => box ?? { x: NaN, y: NaN, width: 0, height: 0 });
  expect([b?.y, d?.y]).toEqual([a?.y, a?.y]);
  expect(e?.x).toBeCloseTo(a?.x ?? NaN, 1);
  // The fifth cell must start below the first one, with one pixel allowed for rounding: a first
  // cell at 100 with height 80 needs a top above 179.
  expect(e?.y).toBeGreaterThan((a?.y ?? 0) + (a?.height ?? 0) - 1);
  // The follow button sits on the avatar's lower edge, centred.
  const avatar = await cells.first().locator(".ovt-classify-child__avatar").boundingBox();
  const follow = await cells.first().getByTestId("classify-follow").boundingBox();
  // Compares the two horizontal centres, each being the left edge plus half the width.
  expect((follow?.x ?? 0) + (follow?.width ?? 0) / 2).toBeCloseTo(
    (avatar?.x ?? 0) + (avatar?.width ?? 0) / 2,
    1,
  );
  // The overlap is the avatar's bottom minus the button's top. An avatar from 100 to 150 wants the
  // button to start at 140.
  expect((avatar?.y ?? 0) + (avatar?.height ?? 0) - (follow?.y ?? 0)).toBeCloseTo(10, 1);
});

for (const width of [375, 414]) {
  test(`screenshots of each step at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 375 ? 667 : 736 });
    const host = await open(page, genderUrl, { ...first, ...communities });
    host.answer(CHECK_GUEST, "checkGuest", { data: { isGuest: false } });
    await expect(page.getByText("欢迎来到Quorin社区")).toBeVisible();
    await page.screenshot({ path: screenshotPath(`interest-gender-${width}.png`) });
    await page.getByTestId("gender-female").tap();
    // Short enough to catch the marked choice before the interest page opens; a longer wait could
    // picture the next page instead.
    await page.waitForTimeout(100);
    await page.screenshot({ path: screenshotPath(`interest-gender-chosen-${width}.png`) });
    await expect(page.getByTestId("grid-select-item")).toHaveCount(9);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath(`interest-choose-${width}.png`) });
    for (const name of ["美食", "电影"]) await page.getByRole("button", { name, exact: true }).tap();
    await page.screenshot({ path: screenshotPath(`interest-chosen-${width}.png`) });
    await page.getByTestId("button-check").tap();
    await expect(page.getByTestId("classify-child")).toHaveCount(8);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath(`interest-communities-${width}.png`) });
    // The follow is what turns the last button to its finished label, so the guest answer set
    // above is needed here.
    await followOf(page, "深夜食堂").tap();
    // The interest step below has a check button too, so `last` picks the one on top; an
    // unqualified locator would match both and fail.
    await expect(page.getByTestId("button-check").last()).toHaveText("完成");
    await page.screenshot({ path: screenshotPath(`interest-followed-${width}.png`) });
  });

  test(`screenshots of the failure and retry at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 375 ? 667 : 736 });
    await open(page, interestUrl("/api/interest/failed"), {
      "get /api/interest/failed": fixture("interest", "get_api_interest_failed"),
    });
    await expect(page.getByTestId("empty")).toBeVisible();
    // At 800 ms the error overlay is still up. The second wait brings the total to 2400 ms, past
    // its 1500 ms and the 400 ms fade, so the later picture shows the error view alone.
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath(`interest-failed-hud-${width}.png`) });
    await page.waitForTimeout(1600);
    await page.screenshot({ path: screenshotPath(`interest-failed-${width}.png`) });
  });
}
