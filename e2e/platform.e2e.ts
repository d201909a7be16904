import { expect, test, type Page } from "@playwright/test";
import type { PlatformPageWindow } from "../devhost/e2e-pages/platform.ts";
import { guardConsole } from "./support/console-guard.ts";

const devhost = `http://127.0.0.1:${process.env.OVT_E2E_DEVHOST_PORT ?? 4720}`;

async function openPlatformPage(page: Page, query = "") {
  await page.goto(`${devhost}/e2e-pages/platform.html${query}`);
  await expect(page.locator("body[data-ready=true]")).toBeAttached();
}

interface MeasureCase {
  name: string;
  text: string;
  maxWidth?: number;
  /** The line count where it does not depend on the font's glyph widths. */
  lines?: number;
}

// Explicit line heights, so the line count of the reference element is its height / line height.
const FONT_SIZE = 14;
const LINE_HEIGHT = 1.5;
const measureCases: MeasureCase[] = [
  { name: "one Latin line", text: "Hello world", lines: 1 },
  { name: "Latin and CJK on one line", text: "abc 中文话题 def", lines: 1 },
  { name: "a text wrapped at the width", text: "关注更多感兴趣的话题和社区吧", maxWidth: 100 },
  { name: "a long word broken", text: "x".repeat(40), maxWidth: 90 },
  { name: "line breaks kept, an empty line counted", text: "a\n\nb", lines: 3 },
];

test.describe("the DOM text measurer", () => {
  for (const { name, text, maxWidth, lines } of measureCases) {
    test(`measures ${name} as the same text lays out in the page`, async ({ page }) => {
      const console = guardConsole(page);
      await openPlatformPage(page);
      const { measured, reference } = await page.evaluate(
        ({ text, maxWidth, fontSize, lineHeight }) => {
          const { measurer } = (window as unknown as PlatformPageWindow).platform;
          const measured = measurer.measure(text, { fontSize, lineHeight }, maxWidth);
          // A visible element laid out as the module's text elements are.
          const box = document.createElement("div");
          box.style.cssText =
            "position:absolute;left:0;top:0;width:max-content;white-space:pre-wrap;overflow-wrap:break-word;";
          box.style.fontSize = `${fontSize}px`;
          box.style.lineHeight = String(lineHeight);
          if (maxWidth !== undefined) box.style.maxWidth = `${maxWidth}px`;
          box.textContent = text;
          document.body.appendChild(box);
          const rect = box.getBoundingClientRect();
          box.remove();
          return { measured, reference: { width: rect.width, height: rect.height } };
        },
        { text, maxWidth, fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT },
      );
      const lineBox = FONT_SIZE * LINE_HEIGHT;
      const referenceLines = Math.round(reference.height / lineBox);
      if (lines !== undefined) expect(referenceLines).toBe(lines);
      else expect(referenceLines).toBeGreaterThan(1);
      expect(measured.lineCount).toBe(referenceLines);
      expect(measured.height).toBeCloseTo(referenceLines * lineBox, 1);
      expect(measured.height).toBeCloseTo(reference.height, 1);
      expect(measured.width).toBeLessThanOrEqual(reference.width + 0.5);
      if (maxWidth !== undefined) expect(measured.width).toBeLessThanOrEqual(maxWidth);
      if (lines === 1) expect(measured.width).toBeCloseTo(reference.width, 0);
      console.expectNone();
    });
  }

  test("measures the empty text as nothing and leaves no element behind in view", async ({ page }) => {
    await openPlatformPage(page);
    const result = await page.evaluate(() => {
      const { measurer } = (window as unknown as PlatformPageWindow).platform;
      const empty = measurer.measure("", { fontSize: 14 });
      measurer.measure("hello", { fontSize: 14 });
      const visible = Array.from(document.body.querySelectorAll("div")).filter((element) => {
        const rect = element.getBoundingClientRect();
        return rect.right > 0 && rect.bottom > 0 && getComputedStyle(element).visibility !== "hidden";
      });
      return { empty, visible: visible.length, text: document.body.innerText.trim() };
    });
    expect(result).toEqual({ empty: { width: 0, height: 0, lineCount: 0 }, visible: 0, text: "" });
  });
});

test.describe("the safe-area probe", () => {
  test("reads the insets the WebView reports through env()", async ({ page }) => {
    await openPlatformPage(page);
    const read = () =>
      page.evaluate(() => (window as unknown as PlatformPageWindow).platform.readSafeAreaInsets());
    expect(await read()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", {
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    });
    await expect.poll(read).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
  });

  test.describe("takes a simulated top inset", () => {
    const cases: [string, string, string | null, number][] = [
      ["from the query", "?safeTop=30", null, 30],
      ["from the root property, which wins over the query", "?safeTop=30", "44px", 44],
      ["capped at 200", "", "900", 200],
      ["only when it is a number", "?safeTop=abc", "-5px", 0],
    ];
    for (const [name, query, property, top] of cases) {
      test(name, async ({ page }) => {
        await openPlatformPage(page, query);
        const insets = await page.evaluate((property) => {
          if (property !== null) document.documentElement.style.setProperty("--ovt-safe-top", property);
          return (window as unknown as PlatformPageWindow).platform.readSafeAreaInsets();
        }, property);
        expect(insets).toEqual({ top, right: 0, bottom: 0, left: 0 });
      });
    }
  });
});

test("the screen metrics follow the viewport and the root font size", async ({ page }) => {
  await openPlatformPage(page);
  const read = (rootFontSize: string) =>
    page.evaluate((size) => {
      document.documentElement.style.fontSize = size;
      return (window as unknown as PlatformPageWindow).platform.readScreenMetrics();
    }, rootFontSize);
  const viewport = page.viewportSize();
  expect(await read("")).toEqual({ width: viewport?.width, height: viewport?.height, textScaleFactor: 1 });
  expect((await read("20px")).textScaleFactor).toBe(1.25);
  await page.setViewportSize({ width: 414, height: 736 });
  expect(await read("")).toMatchObject({ width: 414, height: 736 });
});
