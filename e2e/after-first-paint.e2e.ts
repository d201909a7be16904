import { expect, test, type Page } from "@playwright/test";
import type { Json } from "./alert-support.ts";
import {
  expectRestingAt,
  Finger,
  listOffset,
  listPage,
  listRequests,
  openList,
} from "./paged-list-support.ts";
import { builtFiles, fileAddress } from "./support/built-files.ts";
import { guardConsole } from "./support/console-guard.ts";
import { holdFiles } from "./support/held-back.ts";

/** Code fetched after the first paint (the size check leaves these chunks out of a route's figure). */
const LATE_CHUNK = fileAddress(builtFiles("src/widgets/refresh-list/scroller/scroll-motion.ts").js);

interface PaintMark {
  ovtPainted?: number;
}

/**
 * Notes when the first frame that draws the list page has been painted: in a task queued from that
 * frame's callback, which runs once the frame is on screen (as the bench takes a first paint).
 */
async function noteFirstPaint(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const look = () => {
      if (!document.querySelector("[data-testid=naviga-page]")) {
        requestAnimationFrame(look);
        return;
      }
      setTimeout(() => ((window as unknown as PaintMark).ovtPainted = performance.now()));
    };
    requestAnimationFrame(look);
  });
}

/** When the page started fetching the first file matching `chunk`, and when its first frame was painted. */
const timings = (page: Page, chunk: RegExp) =>
  page.evaluate((source) => {
    const pattern = new RegExp(source);
    const entry = performance.getEntriesByType("resource").find((resource) => pattern.test(resource.name));
    return {
      fetched: entry?.startTime ?? null,
      painted: (window as unknown as PaintMark).ovtPainted ?? null,
    };
  }, chunk.source);

const byCursor = (params: Record<string, Json>) => listPage(Number(params.since_id ?? 0), 20, 200);

test("the list's motion and indicators are fetched only after its first frame is on screen, and its rows draw without them", async ({
  page,
}) => {
  const console = guardConsole(page);
  await noteFirstPaint(page);
  const motion = await holdFiles(page, LATE_CHUNK);
  const host = await openList(page, byCursor);
  // The first page's rows are drawn while the motion's code is held back.
  await expect(page.getByTestId("demo-list-row").first()).toBeVisible();
  expect(listRequests(host)).toHaveLength(1);
  await expect.poll(() => motion.requested).toBe(true);
  // The indicators come with the motion: until then they are empty boxes of their height.
  await expect(page.getByTestId("refresh-indicator")).toHaveCount(0);
  await expect(page.getByTestId("load-indicator")).toHaveCount(0);

  // A pull past the refresh threshold before the motion is there is kept, and done once it arrives.
  const finger = await Finger.on(page);
  await finger.drag(160, 120, 420);
  expect(listRequests(host)).toHaveLength(1);
  motion.release();
  await expect.poll(() => listRequests(host).length).toBe(2);
  await expect(page.getByTestId("refresh-indicator")).toHaveCount(1);
  await expect(page.getByTestId("load-indicator")).toHaveCount(1);
  // Its fetch (a resource entry once the file is in) started after the page's first frame was painted.
  const { fetched, painted } = await timings(page, LATE_CHUNK);
  expect(fetched).not.toBeNull();
  expect(painted).not.toBeNull();
  expect(fetched!).toBeGreaterThan(painted!);
  await expect
    .poll(() => page.getByTestId("refresh-gap").evaluate((gap) => (gap as HTMLElement).offsetHeight))
    .toBe(0);
  await expectRestingAt(page, 0);

  // Once it is there, a fling moves the list at once.
  await finger.fling(160, 450, 120);
  await expect.poll(() => listOffset(page)).toBeGreaterThan(100);
  console.expectNone();
});
