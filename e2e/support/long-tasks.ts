import type { Page } from "@playwright/test";

/**
 * Records every long task of the page (the browser's own layout included) from its first line on;
 * call before the page is opened.
 */
export async function recordLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const win = window as unknown as { __ovtLongestTask: number };
    win.__ovtLongestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        win.__ovtLongestTask = Math.max(win.__ovtLongestTask, entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { __ovtLongestTask: number }).__ovtLongestTask);
}
