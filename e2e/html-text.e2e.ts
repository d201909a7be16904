/*
 * Checks in a real browser how a paragraph built from marked-up text looks, what its links do and
 * how it is cut. Each test opens one named case through `openCase`, which picks it by the `case`
 * query and hands back the visible paragraph. Style tests read computed styles from that
 * paragraph, while link tests tap it and then read with `recorded` what the page noted on its own
 * window. The last group works from screenshot pixels, because a fade or a hidden line shows in
 * what is painted and not in the text.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import type { HtmlTextPageWindow } from "../devhost/e2e-pages/html-text.tsx";
import { guardConsole } from "./support/console-guard.ts";

/**
 * The port 4720 applies when the variable is unset; the value is read once, as the module loads.
 */
const devhost = `http://127.0.0.1:${process.env.OVT_E2E_DEVHOST_PORT ?? 4720}`;

/**
 * Waiting for visibility means later `evaluate` calls measure a laid-out paragraph. The locator is
 * strict, so a case must draw exactly one `p`. `name` goes into the query unescaped and has to be
 * plain characters.
 */
async function openCase(page: Page, name: string) {
  await page.goto(`${devhost}/e2e-pages/html-text.html?case=${name}`);
  const paragraph = page.getByTestId("html-text-case").locator("p");
  await expect(paragraph).toBeVisible();
  return paragraph;
}

/**
 * The values are serialised out of the page, so each call is a snapshot and must be repeated to
 * see later changes. `?? null` turns an unset `__ran` into null, which `toBeNull` needs because it
 * rejects undefined.
 */
const recorded = (page: Page) =>
  page.evaluate(() => {
    const { launcherCalls, opened } = window as unknown as HtmlTextPageWindow;
    return { launcherCalls, opened, ran: (window as { __ran?: string }).__ran ?? null };
  });

test("a styled text shows its colours, weights, italics, underline and sizes", async ({ page }) => {
  const console = guardConsole(page);
  const paragraph = await openCase(page, "styled");
  // The match is exact, so a longer run that contains the word cannot be measured by mistake.
  // Computed values include what the span inherits, in the browser's own form: `rgb(...)` for
  // colours and "700" for bold.
  const styleOf = (text: string) =>
    paragraph.getByText(text, { exact: true }).evaluate((span) => {
      const style = getComputedStyle(span);
      return {
        color: style.color,
        weight: style.fontWeight,
        italic: style.fontStyle,
        line: style.textDecorationLine,
        size: style.fontSize,
      };
    });
  // The baseline for every run: an expectation spreads it and overrides just what its markup
  // changes, so a style that leaks into a neighbouring run fails the comparison.
  const plain = { color: "rgb(51, 51, 51)", weight: "400", italic: "normal", line: "none", size: "14px" };
  expect(await styleOf("red")).toEqual({ ...plain, color: "rgb(255, 0, 0)" });
  expect(await styleOf("bold")).toEqual({ ...plain, weight: "700" });
  expect(await styleOf("italic")).toEqual({ ...plain, italic: "italic" });
  expect(await styleOf("under")).toEqual({ ...plain, line: "underline" });
  // 20 design units, scaled from the 375-wide design to this screen at text scale 1.
  const width = page.viewportSize()?.width ?? 375;
  const big = await styleOf("big");
  // The size is blanked here and compared alone below, since it is a fraction that exact equality
  // could miss. On a screen 390 wide it is 20 * 390 / 375 = 20.8px.
  expect({ ...big, size: "" }).toEqual({ ...plain, weight: "600", size: "" });
  expect(parseFloat(big.size)).toBeCloseTo((20 * width) / 375, 3);
  expect(await styleOf("H1")).toEqual({ ...plain, size: "32px" });
  expect(await styleOf("web")).toEqual({ ...plain, color: "rgb(25, 101, 181)", line: "underline" });

  // The line break of the text is the only one: the tags make none.
  const top = (text: string) =>
    paragraph.getByText(text).evaluate((node) => node.getBoundingClientRect().top);
  // Both runs have the same 14px font, so equal tops mean they share a line.
  expect(await top("red")).toBe(await top("bold"));
  expect(await top("second line")).toBeGreaterThan(await top("H1"));
  console.expectNone();
});

test.describe("a tap on a link", () => {
  // Each row holds the link's text, the expected launcher calls as method, URL and result, and
  // what was really opened. Web addresses go straight to `openInAppBrowser`; the other schemes ask
  // `canLaunch` first, and `launch` follows only on true. The unparsable address gets a false
  // result and opens nothing.
  for (const [link, calls, opened] of [
    ["https", [["openInAppBrowser", "https://example.com/page", true]], ["window https://example.com/page"]],
    ["http", [["openInAppBrowser", "http://example.com", true]], ["window http://example.com/"]],
    [
      "tel",
      [
        ["canLaunch", "tel:10086", true],
        ["launch", "tel:10086", true],
      ],
      ["navigate tel:10086"],
    ],
    [
      "mailto",
      [
        ["canLaunch", "mailto:a@example.com", true],
        ["launch", "mailto:a@example.com", true],
      ],
      ["navigate mailto:a@example.com"],
    ],
    [
      "sms",
      [
        ["canLaunch", "sms:10086", true],
        ["launch", "sms:10086", true],
      ],
      ["navigate sms:10086"],
    ],
    [
      "app",
      [
        ["canLaunch", "ovquorin://tarn?route=first", true],
        ["launch", "ovquorin://tarn?route=first", true],
      ],
      ["navigate ovquorin://tarn?route=first"],
    ],
    ["javascript", [["canLaunch", "javascript:window.__ran='link'", false]], []],
    ["data", [["canLaunch", "data:text/html,<b>x</b>", false]], []],
    ["vbscript", [["canLaunch", "vbscript:msgbox(1)", false]], []],
    ["file", [["canLaunch", "file:///etc/passwd", false]], []],
    ["no-href", [["canLaunch", "", false]], []],
    ["unparsable", [["openInAppBrowser", "http://[::1", false]], []],
  ] as const) {
    test(`to ${link} ${opened.length > 0 ? "reaches the launcher" : "is refused"}`, async ({ page }) => {
      const paragraph = await openCase(page, "links");
      // Taken before the tap, to show afterwards that the page itself did not navigate.
      const url = page.url();
      await paragraph.getByText(link, { exact: true }).tap();
      const { launcherCalls, ran } = await recorded(page);
      expect(launcherCalls.map(({ method, url, result }) => [method, url, result])).toEqual(calls);
      expect((await recorded(page)).opened).toEqual(opened);
      // The javascript row would set `__ran` to "link" if its URL were run.
      expect(ran).toBeNull();
      expect(page.url()).toBe(url);
    });
  }
});

test("a text with a script, an image with onerror and a javascript: link runs nothing", async ({ page }) => {
  const console = guardConsole(page);
  const paragraph = await openCase(page, "hostile");
  // The script's source and the style rule appear here as ordinary characters. Had
  // `p{display:none}` been applied as a rule, `openCase` would already have failed on a hidden
  // paragraph.
  await expect(paragraph).toHaveText("window.__ran='script'before after tap mep{display:none}end");
  await paragraph.getByText("tap me").tap();
  // Nothing can be awaited for an event that should not happen, so a late `onerror` gets 300 ms to
  // show itself.
  await page.waitForTimeout(300);
  const { ran, opened } = await recorded(page);
  expect(ran).toBeNull();
  expect(opened).toEqual([]);
  const elements = await page
    .getByTestId("html-text-case")
    .evaluate((box) => [...box.querySelectorAll("*")].map((node) => node.tagName.toLowerCase()));
  // With only these two tags present, no script, style, image or anchor element was created.
  expect(new Set(elements)).toEqual(new Set(["p", "span"]));
  console.expectNone();
});

test("a text that cannot be parsed shows as plain text and logs the error", async ({ page }) => {
  const console = guardConsole(page);
  const paragraph = await openCase(page, "unparsable");
  // Exactly as sent: the markup, entities included, is the text.
  await expect(paragraph).toHaveText("1 < 2 and <b>bold</b> &amp; more");
  expect(await paragraph.evaluate((p) => getComputedStyle(p.querySelector("span") ?? p).color)).toBe(
    "rgb(102, 102, 102)",
  );
  // The list must hold exactly one error. Its quote starts at the failing "<", so the leading "1 "
  // is absent.
  expect(console.errors).toEqual([expect.stringContaining("Parse Error: < 2 and <b>bold</b> &amp; more")]);
});

test("a cut text shows at most its lines, from the start edge", async ({ page }) => {
  const paragraph = await openCase(page, "cut");
  // One `evaluate` reads all four values, so they belong to the same layout.
  const { height, lineHeight, align, scrollHeight } = await paragraph.evaluate((p) => ({
    height: p.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(p).lineHeight),
    align: getComputedStyle(p).textAlign,
    scrollHeight: p.scrollHeight,
  }));
  // Zero digits allows a difference below half a pixel. The larger `scrollHeight` proves that
  // there was more text to cut.
  expect(height).toBeCloseTo(2 * lineHeight, 0);
  expect(scrollHeight).toBeGreaterThan(height);
  expect(align).toBe("start");
});

/** The darkest grey (0 black, 255 white) in each line's band of the page, from a screenshot of it. */
async function darkestPerLine(page: Page, paragraph: Locator, lines: number): Promise<number[]> {
  const box = await paragraph.boundingBox();
  const lineHeight = await paragraph.evaluate((p) => parseFloat(getComputedStyle(p).lineHeight));
  if (!box) throw new Error("the paragraph is not laid out");
  const scale = await page.evaluate(() => window.devicePixelRatio);
  // The height comes from `lines` and not from the box, so asking for three bands of a two-line
  // paragraph also reads the space just below it.
  const clip = { x: box.x, y: box.y, width: box.width, height: lines * lineHeight };
  const png = (await page.screenshot({ clip })).toString("base64");
  return page.evaluate(
    async ({ png, lines, band }) => {
      const image = new Image();
      // An image from a data URL leaves the canvas readable; a picture from another origin would
      // make `getImageData` throw.
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      // A band where nothing darker is found keeps 255 and reads as white.
      const darkest = Array<number>(lines).fill(255);
      for (let y = 0; y < image.height; y++) {
        const line = Math.min(lines - 1, Math.floor(y / band));
        for (let x = 0; x < image.width; x++) {
          const i = (y * image.width + x) * 4;
          darkest[line] = Math.min(darkest[line]!, (data[i]! + data[i + 1]! + data[i + 2]!) / 3);
        }
      }
      return darkest;
    },
    { png, lines, band: lineHeight * scale },
  );
}

test.describe("a text cut at two lines", () => {
  const BLACK = 20;
  const WHITE = 250;
  for (const [name, expected] of [
    ["fade-fits", "two lines that fit: neither fades"],
    ["fade-cut", "three lines with a fade: the second fades, the third is not shown"],
    ["visible-cut", "three lines shown visible: two lines, the third not shown"],
  ] as const) {
    test(`${name}: ${expected}`, async ({ page }) => {
      const paragraph = await openCase(page, name);
      const [first, second, third] = await darkestPerLine(page, paragraph, 3);
      expect(first).toBeLessThan(BLACK);
      // The fade is judged against the first line: if that reads 10, the second has to be lighter
      // than 50.
      if (name === "fade-cut") expect(second).toBeGreaterThan(first! + 40);
      else expect(second).toBeLessThan(BLACK);
      expect(third).toBeGreaterThan(WHITE);
    });
  }
});
