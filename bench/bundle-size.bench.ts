/*
 * Turns one measured build into rows for the bench table. The build directory and the project root
 * go to measureBundle, whose sizes become one row for each figure that sizeFigures gives. The
 * figure's part chooses the wording: start-up JS, a route, or the whole module for what is left.
 */
import { fileURLToPath } from "node:url";
import { budgetText, kb, measureBundle, sizeFigures, type BundleSizes } from "./support/bundle-sizes.ts";
import { DETERMINISTIC, type BenchRow } from "./support/table.ts";

const PROJECT_ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The size rows of a measured build: start-up JS, each route's first paint, the whole module. */
export function bundleSizeRows(sizes: BundleSizes): BenchRow[] {
  // Keyed by route name, which a figure's part has to equal to get the route's texts.
  const routes = new Map(sizes.routes.map((route) => [route.route, route]));
  const { whole } = sizes;
  return sizeFigures(sizes).map((figure) => {
    const route = routes.get(figure.part);
    const measured =
      figure.part === "start-up JS"
        ? kb(figure.bytes)
        : route
          ? `${kb(figure.bytes)} (JS ${kb(route.js)}, CSS ${kb(route.css)})`
          : `${kb(figure.bytes)} (JS ${kb(whole.js)}, CSS ${kb(whole.css)}, HTML ${kb(whole.html)})`;
    const what =
      figure.part === "start-up JS"
        ? `size, min+gzip: start-up JS (${figure.files.length} files; its CSS ${kb(sizes.startUp.css)})`
        : route
          ? `size, min+gzip: JS and CSS before the first paint of "${route.route}" (${figure.files.length} files)`
          : `size, min+gzip: the whole module (${figure.files.length} scripts, stylesheets and pages)`;
    // Sizes have no reference to compare with, so only the budget decides, and a figure exactly on
    // its budget passes.
    return {
      what,
      measured,
      reference: "-",
      ratio: "-",
      budget: budgetText(figure),
      within: figure.bytes <= figure.budget,
      spread: DETERMINISTIC,
    };
  });
}

/** Rows of the module built into `buildDir` with a manifest. */
export async function runBundleSizeBench(buildDir: string): Promise<BenchRow[]> {
  return bundleSizeRows(await measureBundle(buildDir, PROJECT_ROOT));
}
