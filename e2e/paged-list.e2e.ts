import { expect, test, type Page } from "@playwright/test";
import type { Json } from "./alert-support.ts";
import { guardConsole } from "./support/console-guard.ts";
import { ROUTE } from "./support/native-host.ts";
import {
  expectRestingAt,
  Finger,
  listMaxOffset,
  listOffset,
  listPage,
  listRequests,
  openList,
} from "./paged-list-support.ts";

const X = 160;

/** Pages of 20 from a list of `last` rows, by cursor. */
const byCursor = (last: number) => (params: Record<string, Json>) =>
  listPage(Number(params.since_id ?? 0), 20, last);

/** Slow drags back to near the top; a fling past the top would refresh. */
async function dragBackToTop(page: Page, finger: Finger): Promise<void> {
  for (let i = 0; i < 20 && (await listOffset(page)) > 60; i++) {
    await finger.drag(X, 120, 120 + Math.min(300, Math.max(40, (await listOffset(page)) - 20)));
  }
}

async function firstLoad(page: Page, requests: () => number): Promise<void> {
  await expect(page.getByTestId("demo-list-row").first()).toBeVisible();
  expect(requests()).toBe(1);
  await expect.poll(() => gapHeight(page)).toBe(0);
  await expectRestingAt(page, 0);
}

const gapHeight = (page: Page) =>
  page.getByTestId("refresh-gap").evaluate((element) => (element as HTMLElement).offsetHeight);

test("the frame that first shows the rows places each one by the real heights of the rows above it", async ({
  page,
}) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="demo-list-row"]')) return;
      observer.disconnect();
      // Runs in the frame about to show the rows for the first time, before its style and layout.
      requestAnimationFrame(() => {
        const rows = [...document.querySelectorAll<HTMLElement>(".ovt-refresh-list__row")];
        (window as unknown as { firstRows: unknown }).firstRows = rows.map((row) => ({
          index: Number(row.dataset["index"]),
          start: new DOMMatrixReadOnly(row.style.transform).m42,
          height: row.offsetHeight,
        }));
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await openList(page, byCursor(200));
  await page.waitForFunction(() => "firstRows" in window);
  const rows = await page.evaluate(
    () => (window as unknown as { firstRows: { index: number; start: number; height: number }[] }).firstRows,
  );
  expect(rows.length).toBeGreaterThan(5);
  // Two heights at least, so that an estimate for all of them could not pass.
  expect(new Set(rows.map((row) => row.height)).size).toBeGreaterThan(1);
  let start = 0;
  for (const row of [...rows].sort((a, b) => a.index - b.index)) {
    expect(row.start).toBe(start);
    start += row.height;
  }
});

test("a pull past 65 units refreshes with the gap open while it runs; a shorter pull does not", async ({
  page,
}) => {
  const console = guardConsole(page);
  let release: () => void = () => undefined;
  let held = false;
  const host = await openList(page, async (params) => {
    if (held) await new Promise<void>((resolve) => (release = resolve));
    return byCursor(200)(params);
  });
  await firstLoad(page, () => listRequests(host).length);
  expect(listRequests(host)[0]).toEqual({ list: "community", page: 1, count: 0, uicode: "UC9" });

  const finger = await Finger.on(page);
  // About 30 units past the top: under the threshold.
  await finger.drag(X, 150, 210);
  expect(-(await listOffset(page))).toBeLessThan(65);
  await expectRestingAt(page, 0);
  await page.waitForTimeout(300);
  expect(listRequests(host)).toHaveLength(1);

  held = true;
  await finger.drag(X, 120, 420, true);
  expect(-(await listOffset(page))).toBeGreaterThanOrEqual(65);
  await expect(page.getByTestId("refresh-indicator")).toContainText("释放更新");
  await finger.up();
  await expect.poll(() => listRequests(host).length).toBe(2);
  // The refresh sends the cursor the last answer left.
  expect(listRequests(host)[1]).toEqual({
    list: "community",
    page: 1,
    count: 15,
    since_id: "20",
    uicode: "UC9",
  });
  await expect(page.getByTestId("refresh-indicator")).toContainText("加载中...");
  await expect(page.getByTestId("refresh-indicator").getByRole("progressbar")).toBeVisible();
  await expectRestingAt(page, 0);
  expect(await gapHeight(page)).toBe(60);
  // The indicator shows under the bar while the request runs.
  const bar = await page.getByTestId("ov-app-bar").boundingBox();
  const indicator = await page.getByTestId("refresh-indicator").boundingBox();
  expect(Math.round(indicator!.y)).toBe(Math.round(bar!.y + bar!.height));

  held = false;
  release();
  await expect.poll(() => gapHeight(page)).toBe(0);
  await expect(page.getByTestId("refresh-indicator")).toContainText("下拉刷新");
  await expect(page.getByText("Row 21", { exact: true })).toBeVisible();
  console.expectNone();
});

test("a drag to the end loads the next page with since_id and keeps the earlier rows", async ({ page }) => {
  const console = guardConsole(page);
  const host = await openList(page, byCursor(60));
  await firstLoad(page, () => listRequests(host).length);
  await expect(page.getByTestId("load-indicator")).toContainText("更多...");

  const finger = await Finger.on(page);
  for (let i = 0; i < 12 && listRequests(host).length < 2; i++) await finger.fling(X, 450, 120);
  await expect.poll(() => listRequests(host).length).toBe(2);
  expect(listRequests(host)[1]).toEqual({
    list: "community",
    page: 1,
    count: 15,
    since_id: "20",
    uicode: "UC9",
  });
  await expect(page.locator("[data-row-count]")).toHaveAttribute("data-row-count", "40");

  // Back near the top (slowly: a fling past the top would refresh), the first page's rows are still there.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await dragBackToTop(page, finger);
  await expect(page.getByText("Row 1", { exact: true })).toBeVisible();
  expect(listRequests(host)).toHaveLength(2);
  console.expectNone();
});

test("a fling past the end bounces back within the extent, and the DOM holds only the rows near the viewport", async ({
  page,
}) => {
  const console = guardConsole(page);
  const host = await openList(page, byCursor(20));
  await firstLoad(page, () => listRequests(host).length);
  // One page that ends the list: no footer.
  await expect(page.getByTestId("load-indicator")).toHaveCount(0);

  const finger = await Finger.on(page);
  await finger.fling(X, 450, 150);
  const seen: number[] = [];
  for (let i = 0; i < 60; i++) {
    seen.push(await listOffset(page));
    await page.waitForTimeout(16);
  }
  for (let i = 0; i < 4; i++) await finger.fling(X, 480, 100);
  await page.waitForTimeout(100);
  seen.push(await listOffset(page));
  const max = await listMaxOffset(page);
  expect(Math.max(...seen)).toBeGreaterThan(max);
  await expectRestingAt(page, () => listMaxOffset(page));

  const drawn = await page.getByTestId("demo-list-row").count();
  expect(drawn).toBeLessThan(20);
  console.expectNone();
});

/** Pages of 20 whose every fifth row expands. */
const withDetails = (params: Record<string, Json>) => {
  const answer = listPage(Number(params.since_id ?? 0), 20, 200) as {
    data: { list: Record<string, Json>[] };
  };
  for (const row of answer.data.list) if (Number(row.id) % 5 === 0) row.details = "Details. ".repeat(30);
  return answer as unknown as Json;
};

test("an expanding row pushes the rows below it down, and stays expanded when scrolled out and back", async ({
  page,
}) => {
  const console = guardConsole(page);
  const host = await openList(page, withDetails);
  await firstLoad(page, () => listRequests(host).length);
  const row = (id: number) => page.locator(`[data-testid=demo-list-row][data-id="${id}"]`);
  const next = await row(6).boundingBox();
  await row(5).getByRole("button", { name: "展开" }).click();
  await expect(row(5).getByRole("button", { name: "收起" })).toBeVisible();
  await expect.poll(async () => (await row(6).boundingBox())!.y - next!.y).toBeGreaterThan(40);
  // The expanded row and the one under it never overlap.
  const five = (await row(5).boundingBox())!;
  expect((await row(6).boundingBox())!.y).toBeGreaterThanOrEqual(five.y + five.height - 1);

  const finger = await Finger.on(page);
  for (let i = 0; i < 4; i++) await finger.drag(X, 450, 150);
  await expect(row(5)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await dragBackToTop(page, finger);
  await expect(row(5).getByRole("button", { name: "收起" })).toBeVisible();
  expect(listRequests(host)).toHaveLength(1);
  console.expectNone();
});

test("a failed answer shows the failure view and its message; a pull-down retries", async ({ page }) => {
  const console = guardConsole(page);
  let fail = true;
  const host = await openList(page, (params) =>
    fail ? { code: 1, msg: "网络异常，请稍后重试" } : byCursor(40)(params),
  );
  await expect(page.getByText("这里还没有内容")).toBeVisible();
  await expect(page.getByText("网络异常，请稍后重试")).toBeVisible();
  await expect(page.getByTestId("demo-list-row")).toHaveCount(0);

  fail = false;
  await expect(page.getByText("网络异常，请稍后重试")).toHaveCount(0, { timeout: 4000 });
  await expectRestingAt(page, 0);
  const finger = await Finger.on(page);
  await finger.drag(X, 120, 420);
  await expect.poll(() => listRequests(host).length).toBe(2);
  await expect(page.getByText("Row 1", { exact: true })).toBeVisible();
  await expect(page.getByText("这里还没有内容")).toHaveCount(0);

  // The page refuses the system back action: it stays, and the container is not closed.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(400);
  await expect(page.getByTestId("naviga-page")).toBeVisible();
  expect(host.callsOf(ROUTE, "popFromNative")).toEqual([]);
  console.expectNone();
});

test("an answer that cannot be read ends as a failure: the error HUD and the failure view; a pull-down retries", async ({
  page,
}) => {
  const console = guardConsole(page);
  let broken = true;
  const host = await openList(page, (params) =>
    broken
      ? { code: 0, msg: "", data: { title: "List", list: [{ id: 1 }, "row two"] } }
      : byCursor(40)(params),
  );
  await expect(page.getByText("这里还没有内容")).toBeVisible();
  await expect(page.getByText("网络异常，请稍后重试")).toBeVisible();
  await expect(page.getByTestId("demo-list-row")).toHaveCount(0);
  expect(console.errors.join("\n")).toContain("/list/1");

  broken = false;
  await expect(page.getByText("网络异常，请稍后重试")).toHaveCount(0, { timeout: 4000 });
  await expectRestingAt(page, 0);
  await (await Finger.on(page)).drag(X, 120, 420);
  await expect.poll(() => listRequests(host).length).toBe(2);
  await expect(page.getByText("Row 1", { exact: true })).toBeVisible();
  await expect(page.getByText("这里还没有内容")).toHaveCount(0);
});
