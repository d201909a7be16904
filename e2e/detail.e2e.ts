import { expect, test, type Page } from "@playwright/test";
import { fixture, settleAnimations, UICODE, type Json } from "./alert-support.ts";
import { serveHostPictures } from "./support/host-pictures.ts";
import { builtFiles, fileAddress } from "./support/built-files.ts";
import { guardConsole } from "./support/console-guard.ts";
import { heldBack, holdFiles } from "./support/held-back.ts";
import { DEFAULT, IMAGE, NET, NativeHost, ROUTE } from "./support/native-host.ts";
import { screenshotPath } from "./support/screens.ts";

const detailUrl = (path: string) => `ovquorin://tarn?route=page_detail&url=${path}`;

// The paged answers by their request params, as the development host picks its variants.
function paged(file: string, params: Json): Json {
  const answer = fixture("detail", file) as {
    $variants?: { params: Record<string, Json>; answer: Json }[];
    $default?: Json;
  };
  if (!answer.$default) return answer;
  const given = (params ?? {}) as Record<string, Json>;
  const variant = answer.$variants?.find((entry) =>
    Object.entries(entry.params).every(([key, value]) => String(given[key]) === String(value)),
  );
  return variant ? variant.answer : answer.$default;
}

type NetAnswer = (path: string, params: Json) => Json | Promise<Json>;
type ImageAnswer = (url: string) => Promise<string | undefined>;

const imageIndex = fixture("images", "index") as Record<string, string>;

/** Answers "common_net" from the detail fixtures by path (and variant), and images as mapped there. */
function byFixtures(files: Record<string, string>): NetAnswer {
  return (path, params) => {
    const file = files[path];
    return file ? paged(file, params) : { code: 404, msg: `no answer for ${path}` };
  };
}

/** Launches a container on the detail page at `path`, playing the native host. */
async function openDetail(
  page: Page,
  path: string,
  net: NetAnswer,
  options: { image?: ImageAnswer; wait?: boolean; timeout?: number } = {},
): Promise<NativeHost> {
  const host = await new NativeHost(page).attach();
  const picture = await serveHostPictures(page);
  host.answer(ROUTE, "getLaunchParams", { data: { url: detailUrl(path) } });
  host.answer(UICODE, "get_uicode", { data: { uicode: "UC1" } });
  host.answer(NET, "common_net", (args) => {
    const { path: asked, params } = args as { path: string; params?: Json };
    return net(asked, params ?? null);
  });
  host.answer(IMAGE, "loadImage", async (args) => {
    const url = (args as { url: string }).url;
    await options.image?.(url);
    const file = imageIndex[url] ?? "default.png";
    return { data: { path: file === "" ? "" : picture(file) } };
  });
  await page.goto("/index.html");
  if (options.wait !== false) {
    await expect(page.getByTestId("detail-blank")).toBeAttached({ timeout: options.timeout ?? 5000 });
  }
  return host;
}

const FULL = {
  "/api/detail/full": "get_api_detail_full",
  "/api/detail/follow": "post_api_detail_follow",
};

const LONG = { "/api/detail/long_text": "get_api_detail_long_text" };

const opened = (host: NativeHost) =>
  host.callsOf(ROUTE, "openUrlFromNative").map((call) => (call.args as { url: string }).url);

test("the first load asks the UI code, then the page with page, count and uicode in that order", async ({
  page,
}) => {
  const console = guardConsole(page);
  const host = await openDetail(page, "/api/detail/full", byFixtures(FULL));
  expect((await host.waitForCall(UICODE, "get_uicode")).args).toEqual({ id: "page_detail" });
  const first = host.callsOf(NET, "common_net")[0];
  expect(JSON.stringify(first?.args)).toBe(
    JSON.stringify({ path: "/api/detail/full", method: "get", params: { page: 1, count: 0, uicode: "UC1" } }),
  );
  await expect(page.getByText("摄影爱好者").first()).toBeVisible();
  console.expectNone();
});

test("a tap on a section opens its scheme; a tap on the description text toggles it and opens nothing", async ({
  page,
}) => {
  const host = await openDetail(page, "/api/detail/full", byFixtures(FULL));
  await page.getByTestId("detail-tags").tap();
  await expect.poll(() => opened(host)).toEqual(["ovquorin://community/tags"]);

  const description = page.getByTestId("detail-desc").first();
  await expect(description).toHaveAttribute("data-state", "collapsed");
  await description.locator("p").tap();
  await expect(description).toHaveAttribute("data-state", "expanded");
  await description.locator("p").tap();
  await expect(description).toHaveAttribute("data-state", "collapsed");
  // The short description takes its taps too, and changes nothing.
  const short = page.getByTestId("detail-desc").nth(1);
  await short.locator("p").tap();
  await expect(short).toHaveAttribute("data-state", "whole");
  // The margin around the text belongs to the section.
  const box = await description.boundingBox();
  await page.touchscreen.tap((box?.x ?? 0) + 4, (box?.y ?? 0) + (box?.height ?? 0) - 4);
  await expect.poll(() => opened(host)).toEqual(["ovquorin://community/tags", "ovquorin://community/intro"]);
});

test("a long description collapses to five lines with the marker and expands on a tap", async ({ page }) => {
  await openDetail(page, "/api/detail/long_text", byFixtures(LONG));
  const cjk = page.getByTestId("detail-desc").first();
  await expect(cjk).toHaveAttribute("data-state", "collapsed");
  const collapsed = await cjk.evaluate((node) => {
    const paragraph = node.querySelector("p")!;
    const lineHeight = parseFloat(getComputedStyle(paragraph.querySelector("span")!).lineHeight) || 0;
    const range = document.createRange();
    range.selectNodeContents(paragraph.querySelector("span")!);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    const marker = paragraph.querySelector<HTMLElement>("[data-image-span]")!;
    return {
      text: paragraph.textContent ?? "",
      lines: tops.size,
      lineHeight,
      marker: marker.getBoundingClientRect(),
    };
  });
  expect(collapsed.text.endsWith("... ")).toBe(true);
  expect(collapsed.lines).toBeLessThanOrEqual(5);
  expect(collapsed.marker.width).toBeCloseTo(12, 0);
  const full = (
    fixture("detail", "get_api_detail_long_text") as { data: { pagedetail_list: { text?: string }[] } }
  ).data.pagedetail_list[1]?.text;
  expect(full?.startsWith(collapsed.text.slice(0, -4))).toBe(true);

  await cjk.locator("p").tap();
  await expect(cjk).toHaveAttribute("data-state", "expanded");
  await expect(cjk.locator("[data-image-span]")).toHaveCount(0);
  expect(await cjk.locator("p").textContent()).toBe(full);
});

test("an emoji description is cut between emoji, never inside one", async ({ page }) => {
  await openDetail(page, "/api/detail/long_text", byFixtures(LONG));
  const emoji = page.getByTestId("detail-desc").nth(1);
  await expect(emoji).toHaveAttribute("data-state", "collapsed");
  const { kept, whole } = await emoji
    .evaluate((node) => {
      const text = node.querySelector("p span")?.textContent ?? "";
      return { kept: text.slice(0, -4), whole: "" };
    })
    .then(async (result) => ({
      ...result,
      whole:
        (fixture("detail", "get_api_detail_long_text") as { data: { pagedetail_list: { text?: string }[] } })
          .data.pagedetail_list[3]?.text ?? "",
    }));
  const clusters = (text: string) =>
    Array.from(
      new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text),
      (part) => part.segment,
    );
  const keptClusters = clusters(kept);
  expect(keptClusters.length).toBeGreaterThan(3);
  expect(clusters(whole).slice(0, keptClusters.length)).toEqual(keptClusters);
});

test("avatar images are asked one after another, and one that answers no path is left out", async ({
  page,
}) => {
  const people = ["seq/1", "people/broken", "seq/3"].map((name) => `https://img.example.com/${name}.png`);
  const answer: Json = {
    code: 0,
    msg: "",
    data: {
      pagedetail_list: [{ pagedetail_type: 6, title: "T", avatar_list: people.map((img) => ({ img })) }],
    },
  };
  const events: string[] = [];
  await openDetail(page, "/api/detail/seq", () => answer, {
    image: async (url) => {
      events.push(`ask ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 60));
      events.push(`answer ${url}`);
      return undefined;
    },
  });
  await expect(page.getByTestId("detail-avatar")).toHaveCount(2);
  expect(events).toEqual(people.flatMap((url) => [`ask ${url}`, `answer ${url}`]));
});

test("seven people on a 375-wide screen show five avatars, then the arrow", async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openDetail(
    page,
    "/api/detail/avatars",
    byFixtures({ "/api/detail/avatars": "get_api_detail_avatars" }),
  );
  const many = page.getByTestId("detail-avatar-list").nth(1);
  await expect(many.getByTestId("detail-avatar")).toHaveCount(5);
  const arrow = await many.getByTestId("detail-avatar-arrow").boundingBox();
  expect((arrow?.x ?? 0) + (arrow?.width ?? 0)).toBeCloseTo(375 - 18, 0);
});

/** The follow and unfollow requests the bottom button has sent. */
const followRequests = (host: NativeHost) =>
  host.callsOf(NET, "common_net").filter((call) => JSON.stringify(call.args).includes("follow"));

test("the bottom button sends its request, shows success, broadcasts the merged params and disappears", async ({
  page,
}) => {
  const console = guardConsole(page);
  const { held, release } = heldBack();
  const fixtures = byFixtures(FULL);
  const host = await openDetail(page, "/api/detail/full", async (path, params) => {
    if (path === "/api/detail/follow") await held;
    return fixtures(path, params);
  });
  const button = page.getByTestId("detail-bottom-button");
  await expect(button).toHaveAttribute("data-state", "normal");
  await expect(button).toContainText("加入社区");
  await button.tap();
  await expect(button).toHaveAttribute("data-state", "loading");
  // The indicator's code comes after the page's first paint; it turns while the request runs.
  await expect(button.getByRole("progressbar")).toBeVisible();
  const request = await host.waitForCall(NET, "common_net", (call) =>
    JSON.stringify(call.args).includes("/api/detail/follow"),
  );
  expect(request.args).toEqual({
    path: "/api/detail/follow",
    method: "post",
    params: { community_id: "1024" },
  });
  // A tap while the indicator turns does nothing.
  await button.tap();
  release();
  await expect(button).toHaveAttribute("data-state", "finish");
  await expect(button).toContainText("已加入");
  const broadcast = await host.waitForCall(DEFAULT, "qr.ovt.broadcast", (call) =>
    JSON.stringify(call.args).includes("community_followed"),
  );
  expect(broadcast.args).toEqual({
    name: "community_followed",
    params: { community_id: "1024", followed: 1, member_count: 128001 },
  });
  await expect(page.getByTestId("detail-bottom-area").locator('[data-state="disappear"]')).toBeAttached({
    timeout: 2500,
  });
  await expect(button).toHaveCount(0);
  // The list behind shows through the empty area, and takes the touches that land there.
  const under = await page.evaluate(() => {
    const element = document.elementFromPoint(innerWidth / 2, innerHeight - 5);
    return element?.closest("[data-testid=refresh-list]") !== null;
  });
  expect(under).toBe(true);
  expect(followRequests(host)).toHaveLength(1);
  console.expectNone();
});

test("a failed bottom-button request shows the msg and the button is normal again", async ({ page }) => {
  await openDetail(
    page,
    "/api/detail/button_fails",
    byFixtures({
      "/api/detail/button_fails": "get_api_detail_button_fails",
      "/api/detail/unfollow": "get_api_detail_unfollow",
    }),
  );
  const button = page.getByTestId("detail-bottom-button");
  await button.tap();
  await expect(page.getByText("操作太频繁，请稍后再试")).toBeVisible();
  await expect(button).toHaveAttribute("data-state", "normal");
  await expect(page.getByText("操作太频繁，请稍后再试")).toHaveCount(0, { timeout: 3000 });
});

/** The bottom button's request cycle and busy indicator, fetched after the page's first paint. */
const BUTTON_CODE = fileAddress(builtFiles("src/features/detail/bottom-button/bottom-button-late.tsx").js);

test("a bottom-button tap before its code is there shows the busy look and sends once the code arrives", async ({
  page,
}) => {
  const console = guardConsole(page);
  const code = await holdFiles(page, BUTTON_CODE);
  const host = await openDetail(page, "/api/detail/full", byFixtures(FULL));
  const button = page.getByTestId("detail-bottom-button");
  await expect(button).toContainText("加入社区");
  await expect.poll(() => code.requested).toBe(true);
  await button.tap();
  await expect(button).toHaveAttribute("data-state", "loading");
  // A second tap while it waits is one tap, as while a request runs.
  await button.tap();
  expect(followRequests(host)).toHaveLength(0);
  code.release();
  await expect(button).toHaveAttribute("data-state", "finish");
  await expect(button).toContainText("已加入");
  expect(followRequests(host)).toHaveLength(1);
  console.expectNone();
});

test("a bottom-button tap whose code cannot be fetched says so, and a later tap fetches it again", async ({
  page,
}) => {
  let refuse = true;
  await page.route(BUTTON_CODE, (route) => (refuse ? route.abort() : route.continue()));
  const host = await openDetail(page, "/api/detail/full", byFixtures(FULL));
  const button = page.getByTestId("detail-bottom-button");
  await expect(button).toContainText("加入社区");
  await button.tap();
  await expect(page.getByText("网络异常，请稍后重试")).toBeVisible();
  await expect(button).toHaveAttribute("data-state", "normal");
  expect(followRequests(host)).toEqual([]);
  refuse = false;
  await button.tap();
  await expect(button).toHaveAttribute("data-state", "finish");
});

test("an unreadable payload shows the error HUD and the failure view, naming the pointer in the console", async ({
  page,
}) => {
  const console = guardConsole(page);
  await openDetail(
    page,
    "/api/detail/broken",
    byFixtures({ "/api/detail/broken": "get_api_detail_broken" }),
    {
      wait: false,
    },
  );
  await expect(page.getByText("这里还没有内容")).toBeVisible();
  await expect(page.getByText("网络异常，请稍后重试")).toBeVisible();
  expect(console.errors.join("\n")).toContain("/pagedetail_list/0/title");
});

test("a 1 MB description and a row of 10,000 tags lay out and stay usable", async ({ page }) => {
  const huge = "社区".repeat(250_000) + "👍🏽".repeat(100_000);
  const tags = Array.from({ length: 10_000 }, (_, index) => `标签${index}`);
  const answer: Json = {
    code: 0,
    msg: "",
    data: {
      pagedetail_list: [
        { pagedetail_type: 2, text: huge },
        { pagedetail_type: 4, title: "标签", tag_list: tags },
      ],
    },
  };
  const started = Date.now();
  // Carrying 1.5 MB through the test's bridge is slow in itself; the page is what is under test.
  await openDetail(page, "/api/detail/huge", () => answer, { timeout: 30_000 });
  test.info().annotations.push({ type: "shown after", description: `${Date.now() - started} ms` });
  const description = page.getByTestId("detail-desc");
  await expect(description).toHaveAttribute("data-state", "collapsed");
  expect(((await description.locator("p span").first().textContent()) ?? "").length).toBeLessThan(400);
  await expect(page.getByTestId("detail-tag-row").first()).toBeVisible();
  await description.locator("p").tap();
  await expect(description).toHaveAttribute("data-state", "expanded");
});

for (const width of [375, 414]) {
  test(`screenshot of the full detail page at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 375 ? 667 : 736 });
    await openDetail(page, "/api/detail/full", byFixtures(FULL));
    await expect(page.getByTestId("detail-avatar").first()).toBeVisible();
    await settleAnimations(page);
    await page.screenshot({ path: screenshotPath(`detail-full-${width}.png`), fullPage: false });
  });
}
