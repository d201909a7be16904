import { expect, test, type Page } from "@playwright/test";
import type { DetailFitPageWindow, FitComparison } from "../devhost/e2e-pages/detail-fit.tsx";
import { guardConsole } from "./support/console-guard.ts";
import { descriptionCorpus } from "./support/description-corpus.ts";

const devhost = `http://127.0.0.1:${process.env.OVT_E2E_DEVHOST_PORT ?? 4720}`;
// The description's line width on 320, 375 and 414 wide screens.
const WIDTHS = [320 - 35, 375 - 35, 414 - 35 * 1.06];

async function open(page: Page, query = "") {
  await page.goto(`${devhost}/e2e-pages/detail-fit.html${query}`);
  await page.waitForFunction(() => "detailFit" in window);
}

test("the description fit finds the bisection's cut in the browser's own layout, in about three layouts", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const console = guardConsole(page);
  await open(page);
  const base = descriptionCorpus();
  // Texts that end exactly at the fifth line, and one character after it, at each width.
  const edges = await page.evaluate(
    ({ texts, widths }) => {
      const { detailFit } = window as unknown as DetailFitPageWindow;
      return texts.flatMap((text, index) => detailFit.edgePrefixes(text, widths[index % widths.length] ?? 0));
    },
    { texts: base.filter((_, index) => index % 4 === 0), widths: WIDTHS },
  );
  const corpus = [...base, ...edges];
  expect(corpus.length).toBeGreaterThanOrEqual(200);

  const results: FitComparison[] = await page.evaluate(
    ({ texts, widths }) => (window as unknown as DetailFitPageWindow).detailFit.compare(texts, widths),
    { texts: corpus, widths: WIDTHS },
  );
  const differing = results.filter(
    (result) => result.fit !== result.reference || result.overflows !== result.referenceOverflows,
  );
  expect(differing).toEqual([]);

  const overflowing = results.filter((result) => result.overflows);
  expect(overflowing.length).toBeGreaterThan(300);
  const average = overflowing.reduce((sum, result) => sum + result.layouts, 0) / overflowing.length;
  const referenceAverage =
    overflowing.reduce((sum, result) => sum + result.referenceLayouts, 0) / overflowing.length;
  test.info().annotations.push({
    type: "layouts per overflowing text",
    description: `fit ${average.toFixed(2)}, bisection ${referenceAverage.toFixed(2)}`,
  });
  expect(average).toBeLessThanOrEqual(3);
  console.expectNone();
});

test("the measurer says where each line starts, as the drawn text does", async ({ page }) => {
  await open(page);
  const texts = descriptionCorpus().filter((_, index) => index % 3 === 0);
  const differing = await page.evaluate(
    ({ texts, widths }) => {
      const { detailFit } = window as unknown as DetailFitPageWindow;
      return widths.flatMap((width) =>
        texts
          .map((text) => ({ text, width, ...detailFit.lineStarts(text, width) }))
          .filter(({ reported, drawn }) => reported.join() !== drawn.join()),
      );
    },
    { texts, widths: WIDTHS },
  );
  expect(differing).toEqual([]);
});

test.describe("rich text with inline images", () => {
  test.beforeEach(async ({ page }) => open(page, "?case=rich"));

  test("an image span takes its own room and flows with the text", async ({ page }) => {
    const first = await page.getByTestId("rich-first").evaluate((node) => {
      const paragraph = node.querySelector("p")!.getBoundingClientRect();
      const image = node.querySelector<HTMLElement>("[data-image-span]")!.getBoundingClientRect();
      const text = node.querySelector("span:not([data-image-span])")!.getBoundingClientRect();
      return {
        left: image.left - paragraph.left,
        width: image.width,
        height: image.height,
        textLeft: text.left - image.right,
      };
    });
    expect(first.left).toBe(0);
    expect(first.width).toBeCloseTo(12, 1);
    expect(first.height).toBeCloseTo(5.2, 1);
    expect(first.textLeft).toBeCloseTo(0, 1);
    const after = await page.getByTestId("rich-after").evaluate((node) => {
      const spans = node.querySelectorAll("span");
      return spans[1]!.getBoundingClientRect().left - spans[0]!.getBoundingClientRect().right;
    });
    expect(after).toBeCloseTo(0, 1);
  });

  test("an image cut off by the line limit is not drawn, nor any after it", async ({ page }) => {
    const images = await page
      .getByTestId("rich-cut")
      .locator("[data-image-span]")
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).visibility));
    expect(images).toEqual(["visible", "hidden", "hidden"]);
  });

  test("text spans alone lay out exactly like plain text", async ({ page }) => {
    const lines = (id: string) =>
      page.getByTestId(id).evaluate((node) => {
        const paragraph = node.querySelector("p")!;
        const origin = paragraph.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(paragraph);
        return Array.from(range.getClientRects(), (rect) =>
          [rect.left - origin.left, rect.top - origin.top, rect.width].map(
            (value) => Math.round(value * 64) / 64,
          ),
        );
      });
    const rich = await lines("rich-plain");
    expect(rich.length).toBeGreaterThan(2);
    expect(rich).toEqual(await lines("plain"));
  });
});
