import { expect, test, type Page } from "@playwright/test";
import { fixture, openContainer, UICODE, type Json } from "./alert-support.ts";
import { builtFiles, fileAddress } from "./support/built-files.ts";
import { guardConsole } from "./support/console-guard.ts";
import { holdFiles } from "./support/held-back.ts";
import { DEFAULT, NET, ROUTE, type NativeHost } from "./support/native-host.ts";

/** Holds back the response of the view's own chunk (named by its source) until `release` is called. */
const holdChunk = (page: Page, chunk: string) => holdFiles(page, fileAddress(builtFiles(chunk).js));

const PAGE_ALERT = "src/features/alert/pages/page-alert.tsx";

/** The module's calls after the launch request, without the push broadcasts. */
const requestsOf = (host: NativeHost) =>
  host.calls
    .filter((call) => call.channel === UICODE || call.channel === NET)
    .map(({ method, args }) => [method, args]);

interface LaunchCase {
  url: string;
  params?: Json;
  chunk: string;
  answers: Record<string, Json>;
  requests: [string, Json][];
  shown: string;
}

const cases: [string, LaunchCase][] = [
  [
    "page_alert",
    {
      url: "ovquorin://tarn?route=page_alert&url=/api/alert/signin",
      chunk: PAGE_ALERT,
      answers: { "get /api/alert/signin": fixture("alert", "get_api_alert_signin") },
      requests: [
        ["get_uicode", { id: "page_alert" }],
        ["common_net", { path: "/api/alert/signin", method: "get", params: { uicode: "UC1" } }],
      ],
      shown: "page-alert",
    },
  ],
  [
    "page_detail",
    {
      url: "ovquorin://tarn?route=page_detail&url=/api/detail/full",
      chunk: "src/features/detail/page/page-detail.tsx",
      answers: {
        "get /api/detail/full": (fixture("detail", "get_api_detail_full") as { $default: Json }).$default,
      },
      requests: [
        ["get_uicode", { id: "page_detail" }],
        [
          "common_net",
          { path: "/api/detail/full", method: "get", params: { page: 1, count: 0, uicode: "UC1" } },
        ],
      ],
      shown: "detail-cell",
    },
  ],
  [
    "interest_collection",
    {
      url: "ovquorin://tarn?route=interest_collection&url=/api/interest/first",
      params: { gender: "female" },
      chunk: "src/features/interest/pages/interest-collection-route.tsx",
      answers: { "get /api/interest/first": fixture("interest", "get_api_interest_first") },
      requests: [
        ["get_uicode", { id: "IC_interest" }],
        [
          "common_net",
          {
            path: "/api/interest/first",
            method: "get",
            params: { gender: "female", select: null, uicode: "UC1" },
          },
        ],
      ],
      shown: "grid-select-item",
    },
  ],
];

for (const [route, launch] of cases) {
  test(`${route} opened by the launch answer: its first requests go out while its view's code is held back`, async ({
    page,
  }) => {
    const console = guardConsole(page);
    const chunk = await holdChunk(page, launch.chunk);
    const host = await openContainer(page, launch.url, {
      answers: launch.answers,
      launchParams: launch.params,
    });
    await expect.poll(() => requestsOf(host)).toEqual(launch.requests);
    // The view's chunk was asked for together with the requests, and has not arrived yet.
    expect(chunk.requested).toBe(true);
    expect(chunk.delivered).toBe(false);
    await expect(page.getByTestId(launch.shown).first()).toHaveCount(0);
    // The root is shown with the page's view: nothing is pushed while that code is missing.
    expect(host.callsOf(DEFAULT, "qr.ovt.broadcast")).toHaveLength(0);
    chunk.release();
    await expect(page.getByTestId(launch.shown).first()).toBeVisible();
    expect(host.callsOf(DEFAULT, "qr.ovt.broadcast")).toHaveLength(1);
    // The view took the answers: the host saw each request once.
    expect(requestsOf(host)).toEqual(launch.requests);
    expect(host.missed).toEqual([]);
    console.expectNone();
  });
}

test("page_alert whose answers are in before its view's code: the loading HUD is never drawn", async ({
  page,
}) => {
  const console = guardConsole(page);
  // Notes every HUD the page ever holds, however briefly.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="progress-hud"]')) {
        (window as unknown as { __hudDrawn: boolean }).__hudDrawn = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const chunk = await holdChunk(page, PAGE_ALERT);
  const host = await openContainer(page, "ovquorin://tarn?route=page_alert&url=/api/alert/signin", {
    answers: { "get /api/alert/signin": fixture("alert", "get_api_alert_signin") },
  });
  await expect.poll(() => host.answered.filter((call) => call.channel === NET).length).toBe(1);
  chunk.release();
  await expect(page.getByTestId("page-alert")).toBeVisible();
  expect(await page.evaluate(() => "__hudDrawn" in window)).toBe(false);
  console.expectNone();
});

test("a page the host opens later: the push is reported first, then its requests go out while its code is held back", async ({
  page,
}) => {
  const console = guardConsole(page);
  const chunk = await holdChunk(page, PAGE_ALERT);
  const host = await openContainer(page, null, {
    answers: { "get /api/alert/signin": fixture("alert", "get_api_alert_signin") },
  });
  await expect(page.locator("[data-home]")).toHaveCount(1);
  await host.callModule(ROUTE, "openUrlFromTarn", {
    url: "ovquorin://tarn?route=page_alert&url=/api/alert/signin",
    animated: 1,
    params: { fpid: "P7" },
  });
  await expect.poll(() => requestsOf(host).length).toBe(2);
  expect(chunk.delivered).toBe(false);
  const methods = host.calls.map((call) => call.method);
  expect(methods.indexOf("qr.ovt.broadcast")).toBeLessThan(methods.indexOf("get_uicode"));
  expect(host.callsOf(DEFAULT, "qr.ovt.broadcast")[0]?.args).toEqual({
    name: "FNotify_NavigatorWatcher_RouteDidPush",
    params: { fpid: "P7" },
  });
  chunk.release();
  await expect(page.getByTestId("page-alert")).toBeVisible();
  expect(requestsOf(host)).toHaveLength(2);
  console.expectNone();
});

test("a route's files are asked for at once, as preload links, when the route is known", async ({ page }) => {
  const chunk = await holdChunk(page, PAGE_ALERT);
  await openContainer(page, "ovquorin://tarn?route=page_alert&url=/api/alert/signin", {
    answers: { "get /api/alert/signin": fixture("alert", "get_api_alert_signin") },
  });
  await expect.poll(() => chunk.requested).toBe(true);
  const links = await page.evaluate(() =>
    Array.from(document.head.querySelectorAll("link"), (link) => `${link.rel} ${link.href.split("/").pop()}`),
  );
  // The view's chunk, the chunks it imports and its style files, all before the view has arrived.
  expect(links).toContainEqual(`modulepreload ${builtFiles(PAGE_ALERT).js.split("/").pop()}`);
  expect(links).toContainEqual(expect.stringMatching(/^stylesheet .*\.css$/));
  expect(links.filter((link) => link.startsWith("modulepreload")).length).toBeGreaterThan(3);
  chunk.release();
  await expect(page.getByTestId("page-alert")).toBeVisible();
});

const ALERT_URL = "ovquorin://tarn?route=page_alert&url=/api/alert/signin";
for (const [what, url, refused] of [
  ["its view's chunk", ALERT_URL, (file: string) => file === builtFiles(PAGE_ALERT).js],
  // Chunks carry their own styles; the image demo also needs a style file its chunks share, which
  // stays a file. Every style file but the interface code's own is refused.
  [
    "a style file it needs",
    "ovquorin://tarn?route=first",
    (file: string) => file.endsWith(".css") && !builtFiles("show-root").css.includes(file),
  ],
] as const) {
  test(`a route whose code cannot be loaded (${what}) says so instead of staying blank`, async ({ page }) => {
    const console = guardConsole(page);
    const refusedFiles: string[] = [];
    await page.route(
      (url) => refused(url.pathname.slice(url.pathname.indexOf("/assets/") + 1)),
      (route) => {
        refusedFiles.push(route.request().url());
        return route.abort();
      },
    );
    await openContainer(page, url, {
      answers: { "get /api/alert/signin": fixture("alert", "get_api_alert_signin") },
    });
    await expect(page.getByText("页面加载失败")).toBeVisible();
    expect(refusedFiles.length).toBeGreaterThan(0);
    expect(console.errors.some((error) => error.includes("could not be loaded"))).toBe(true);
  });
}
