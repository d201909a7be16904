import { fileURLToPath } from "node:url";
import { kb, measureBundle, SIZE_BUDGET, type BundleSizes } from "./support/bundle-sizes.ts";
import { DETERMINISTIC, type BenchRow } from "./support/table.ts";

const PROJECT_ROOT = fileURLToPath(new URL("..", import.meta.url));

function row(what: string, measured: string, bytes: number, budget: number): BenchRow {
  return {
    what,
    measured,
    reference: "-",
    ratio: "-",
    budget: `<= ${kb(budget)}`,
    within: bytes <= budget,
    spread: DETERMINISTIC,
  };
}

/** The size rows of a measured build: start-up JS, each route's first paint, the whole module. */
export function bundleSizeRows(sizes: BundleSizes): BenchRow[] {
  const { startUp, routes, whole } = sizes;
  const wholeBytes = whole.js + whole.css + whole.html;
  return [
    row(
      `size, min+gzip: start-up JS (${startUp.files.filter((file) => file.endsWith(".js")).length} files; CSS ${kb(startUp.css)})`,
      kb(startUp.js),
      startUp.js,
      SIZE_BUDGET.startUpJs,
    ),
    ...routes.map((route) =>
      row(
        `size, min+gzip: JS and CSS before the first paint of "${route.route}" (${route.files.length} files)`,
        `${kb(route.js + route.css)} (JS ${kb(route.js)}, CSS ${kb(route.css)})`,
        route.js + route.css,
        SIZE_BUDGET.firstPaint,
      ),
    ),
    row(
      `size, min+gzip: the whole module (${whole.files.length} scripts, stylesheets and pages)`,
      `${kb(wholeBytes)} (JS ${kb(whole.js)}, CSS ${kb(whole.css)}, HTML ${kb(whole.html)})`,
      wholeBytes,
      SIZE_BUDGET.whole,
    ),
  ];
}

/** Rows of the module built into `buildDir` with a manifest. */
export async function runBundleSizeBench(buildDir: string): Promise<BenchRow[]> {
  return bundleSizeRows(await measureBundle(buildDir, PROJECT_ROOT));
}
