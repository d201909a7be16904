/*
 * Builds the module and the bench pages, runs the chosen groups one after another and prints their
 * rows as one table. The browser groups share one static server and one browser, both closed
 * before the bundle-size and html-parser groups start. Each group passes through `when`, which
 * gives no rows for a group that was not asked for. The builds and the browser launch happen
 * whichever groups are chosen.
 */
import { runBundleSizeBench } from "./bundle-size.bench.ts";
import { runDetailFitBench } from "./detail-fit.bench.ts";
import { FIRST_PAINT_CASES } from "./first-paint-cases.ts";
import { runFirstPaintBench } from "./first-paint.bench.ts";
import { runPagedListBench } from "./paged-list.bench.ts";
import { runRoundTripBench } from "./round-trip.bench.ts";
import { runStartUpBench } from "./start-up.bench.ts";
import { runTextLayoutBench } from "./text-layout.bench.ts";
import { launchChromium } from "./support/browser.ts";
import { buildModule, buildPages } from "./support/build.ts";
import { serveStatic } from "./support/static-server.ts";
import { formatTable, type BenchRow } from "./support/table.ts";

// Prints the budget table; no row fails the run, as these machines are noisy. Names given on the command
// line (`npm run bench -- paged-list detail-fit`) run only those groups of rows.
const only = new Set(process.argv.slice(2));
/**
 * Names must match exactly: with `paged-list` alone, only that group runs, and a name that fits no
 * group selects nothing.
 */
const wanted = (name: string): boolean => only.size === 0 || only.has(name);
/**
 * Takes a function rather than a promise, so a skipped group never starts. `flat` lets a bench
 * return a single row, as start-up does, or an array.
 */
const when = async (name: string, run: () => Promise<BenchRow | BenchRow[]>): Promise<BenchRow[]> =>
  wanted(name) ? [await run()].flat() : [];

async function browserRows(moduleDir: string, pagesDir: string): Promise<BenchRow[]> {
  const server = await serveStatic({ "/module/": moduleDir, "/pages/": pagesDir });
  const browser = await launchChromium();
  try {
    const { origin } = server;
    // Each group is awaited before the next begins, so that no two compete for the processor while
    // timing.
    const startUp = await when("start-up", () =>
      runStartUpBench(browser, {
        module: `${origin}/module/index.html`,
        reference: `${origin}/pages/start-up-reference.html`,
      }),
    );
    const roundTrips = await when("round-trip", () =>
      runRoundTripBench(browser, `${origin}/pages/round-trip-host.html`),
    );
    const pagedList = await when("paged-list", () =>
      runPagedListBench(browser, `${origin}/pages/paged-list.html`),
    );
    const detailFit = await when("detail-fit", () =>
      runDetailFitBench(browser, `${origin}/pages/detail-fit.html`),
    );
    const firstPaint = await when("first-paint", () =>
      runFirstPaintBench(
        browser,
        {
          module: `${origin}/module/index.html`,
          reference: `${origin}/pages/first-paint-reference.html`,
          floor: `${origin}/pages/first-paint-floor.html`,
        },
        FIRST_PAINT_CASES,
      ),
    );
    const textLayout = await when("text-layout", () =>
      runTextLayoutBench(browser, `${origin}/module/index.html`),
    );
    return [...startUp, ...roundTrips, ...pagedList, ...detailFit, ...firstPaint, ...textLayout];
  } finally {
    // The browser goes first, so no page is still loading from the server when it closes.
    await browser.close();
    await server.close();
  }
}

async function htmlParserRows(): Promise<BenchRow[]> {
  // Imported on demand, so the parser bench and what it imports load only when its group runs.
  const { runHtmlParserBench } = await import("./html-parser.bench.ts");
  return runHtmlParserBench();
}

const moduleDir = await buildModule();
const pagesDir = await buildPages();
/**
 * The elements are evaluated from top to bottom, so these groups also run in turn, and the rows
 * print in this order.
 */
const rows: BenchRow[] = [
  ...(await browserRows(moduleDir, pagesDir)),
  ...(await when("bundle-size", () => runBundleSizeBench(moduleDir))),
  ...(await when("html-parser", htmlParserRows)),
];
console.log(formatTable(rows));
