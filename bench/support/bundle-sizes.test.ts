/*
 * Checks the bundle-size code from text parsing up to budget messages. The first two suites feed
 * source text to the parsers that find a route's imports and sort dynamic imports into awaited and
 * late. The measuring suite writes a small project with its build output to a temporary folder,
 * where both parsers' results are combined with the manifest and the module map. The last suite
 * needs no disk: it passes hand-made sizes and explicit ceilings to the budget check.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  dynamicImportsOf,
  measureBundle,
  MODULE_MAP,
  routeImports,
  SIZE_BUDGET,
  sizeBudgetFailures,
  type BundleSizes,
  type Manifest,
} from "./bundle-sizes.ts";

describe("routeImports", () => {
  it("gives each route of the table the sources its entry imports, and those the table loads with every route", () => {
    // The import above the first entry belongs to every route. The map's own opening bracket
    // starts no entry, as another bracket follows it rather than a quoted name. "blank" imports
    // nothing itself, and the last import is split over lines to show that whitespace inside the
    // call is accepted.
    const table = `
      const services = () => import("./screen-services.ts");
      export const ROUTES = new Map([
        ["first", () => import("../features/demo/image-page.tsx").then((module) => module.ImagePage)],
        ["blank", () => Promise.resolve(BlankPage)],
        [
          "page_alert",
          {
            load: () => import("../features/alert/pages/alert-loader.ts"),
            view: () =>
              import(
                "../features/alert/pages/page-alert.tsx"
              ).then((module) => module.PageAlert),
          },
        ],
      ]);`;
    // The order within each list matters: shared imports first, then the entry's own in text
    // order. Paths resolve from the table's folder, so "../features" under src/app becomes
    // src/features.
    expect(Object.fromEntries(routeImports(table, "src/app/route-table.ts"))).toEqual({
      first: ["src/app/screen-services.ts", "src/features/demo/image-page.tsx"],
      blank: ["src/app/screen-services.ts"],
      page_alert: [
        "src/app/screen-services.ts",
        "src/features/alert/pages/alert-loader.ts",
        "src/features/alert/pages/page-alert.tsx",
      ],
    });
  });
});

describe("dynamicImportsOf", () => {
  it("tells imports awaited from those in the after-first-paint form, resolved from the source", () => {
    // The late form needs the arrow and the import directly inside the call; arguments after the
    // import, such as the clock, make no difference. The last call's capital A keeps it from
    // matching the case-sensitive name.
    const text = `
      const motion = afterFirstPaint(() => import("./motion.ts"));
      const lazyLate = afterFirstPaint(
        () =>
          import(
            "../below/fold.tsx"
          ),
        clock,
      );
      const view = () => import("./view.tsx");
      // Inside another call, or with a block body, the import is awaited like any other.
      later(() => afterFirstPaint(import("./eager.ts")));
      afterFirstPaint(() => { return import("./block.ts"); });
      notAfterFirstPaint(() => import("./other.ts"));`;
    expect(dynamicImportsOf(text, "src/widgets/list/list.tsx")).toEqual({
      awaited: [
        "src/widgets/list/view.tsx",
        "src/widgets/list/eager.ts",
        "src/widgets/list/block.ts",
        "src/widgets/list/other.ts",
      ],
      afterFirstPaint: ["src/widgets/list/motion.ts", "src/widgets/below/fold.tsx"],
    });
  });
});

describe("measureBundle", () => {
  /**
   * A built module in a folder: "page" is the route's view; it fetches "motion" after its first paint,
   * and "shared" both ways (from two sources of its chunk); "motion" imports "deep".
   */
  async function build(): Promise<string> {
    const root = await mkdtemp(join(tmpdir(), "ovt-sizes-test-"));
    // Each source listed in the module map is read from disk, so even the empty ones must exist or
    // measuring would reject.
    const files: Record<string, string> = {
      "src/app/route-table.ts": `export const ROUTES = new Map([["page", { code: () => import("../page/page.tsx") }]]);`,
      "src/app/show-root.tsx": "",
      "src/main.ts": `import("./app/show-root.tsx");`,
      "src/page/page.tsx": `const motion = afterFirstPaint(() => import("./motion.ts"));
        const soon = afterFirstPaint(() => import("./shared.ts"));`,
      "src/page/rows.ts": `export const load = () => import("./shared.ts");`,
      "src/page/motion.ts": `import "./deep.ts";`,
      "src/page/deep.ts": "",
      "src/page/shared.ts": "",
    };
    // The entry's dynamic import of the page does not pull it into start-up, because start-up
    // follows static imports only. The "_deep.js" chunk is reachable solely through motion's
    // static import, so it must drop out of the route along with motion.
    const manifest: Manifest = {
      "src/main.ts": {
        file: "assets/main.js",
        isEntry: true,
        dynamicImports: ["src/app/show-root.tsx", "src/page/page.tsx"],
      },
      "src/app/show-root.tsx": { file: "assets/root.js" },
      "src/page/page.tsx": {
        file: "assets/page.js",
        dynamicImports: ["src/page/motion.ts", "src/page/shared.ts"],
        css: ["assets/page.css"],
      },
      "src/page/motion.ts": { file: "assets/motion.js", imports: ["_deep.js"], css: ["assets/motion.css"] },
      "_deep.js": { file: "assets/deep.js" },
      "src/page/shared.ts": { file: "assets/shared.js" },
    };
    // rows.ts has no manifest entry of its own; only this map ties its plain import of "shared" to
    // the page's chunk.
    const modules = {
      "assets/main.js": ["src/main.ts", "src/app/route-table.ts"],
      "assets/root.js": ["src/app/show-root.tsx"],
      "assets/page.js": ["src/page/page.tsx", "src/page/rows.ts"],
      "assets/motion.js": ["src/page/motion.ts"],
      "assets/deep.js": ["src/page/deep.ts"],
      "assets/shared.js": ["src/page/shared.ts"],
    };
    const built = [
      "main.js",
      "root.js",
      "page.js",
      "page.css",
      "motion.js",
      "motion.css",
      "deep.js",
      "shared.js",
    ];
    const write = async (path: string, text: string) => {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), text);
    };
    for (const [path, text] of Object.entries(files)) await write(path, text);
    // The weights are read from these files on disk, and the whole module's file list comes from
    // them too, not from the manifest.
    for (const file of built) await write(`out/assets/${file}`, `/* ${file} */`.repeat(20));
    await write("out/.vite/manifest.json", JSON.stringify(manifest));
    await write(`out/${MODULE_MAP}`, JSON.stringify(modules));
    return root;
  }

  it("leaves what a route fetches only after its first paint out of the route's figure, not out of the whole", async () => {
    const root = await build();
    try {
      // For page to motion, no source of the page's chunk awaits it and one fetches it late, so
      // motion, its stylesheet and deep are left out. The expected files are in sorted order, as
      // the measuring code returns them.
      const sizes = await measureBundle(join(root, "out"), root);
      // "shared" is also imported plainly by a source of the view's chunk, so it counts.
      expect(sizes.routes).toEqual([
        expect.objectContaining({
          route: "page",
          files: [
            "assets/main.js",
            "assets/page.css",
            "assets/page.js",
            "assets/root.js",
            "assets/shared.js",
          ],
        }),
      ]);
      expect(sizes.whole.files).toEqual(
        expect.arrayContaining(["assets/motion.js", "assets/motion.css", "assets/deep.js"]),
      );
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      await rm(root, { recursive: true, force: true });
    }
  });
});

describe("sizeBudgetFailures", () => {
  const set = (js: number, css = 0) => ({ files: ["assets/a.js"], js, css });
  // Every route figure gains 1,000 bytes of CSS on top of the given JS. The 1,234 bytes serve only
  // the "heaviest" text and are independent of the totals.
  const sizes = (startUp: number, route: number, whole: number): BundleSizes => ({
    startUp: set(startUp),
    routes: [{ route: "first", ...set(route, 1_000) }],
    whole: { ...set(whole), html: 0 },
    sizes: new Map([["assets/a.js", 1_234]]),
  });

  it("passes figures within their budgets", () => {
    // Start-up sits exactly at its budget, which still passes. The empty ceilings keep the
    // project's real ones out of the test.
    expect(sizeBudgetFailures(sizes(SIZE_BUDGET.startUpJs, 20_000, 50_000), {})).toEqual([]);
  });

  it("names the part, its figure, the budget and its heaviest files", () => {
    // 29,500 bytes of JS plus 1,000 of CSS give 30,500, just past the 30,000 allowed.
    const failures = sizeBudgetFailures(sizes(SIZE_BUDGET.startUpJs, 29_500, 50_000), {});
    expect(failures).toEqual([
      'route "first": JS and CSS before its first paint is 30.5 KB, over its budget of 30.0 KB ' +
        "(heaviest: assets/a.js 1.2 KB)",
    ]);
  });

  it("holds a figure over its budget at its ceiling and fails it once it grows past", () => {
    // The key has to be the figure's part name, not the wording "the whole module" used in the
    // message. At 60,000 bytes the figure is over 55,000 but equal to its ceiling, so it passes;
    // 100 bytes more fails.
    const ceilings = { "whole module": 60_000 };
    expect(sizeBudgetFailures(sizes(SIZE_BUDGET.startUpJs, 1_000, 60_000), ceilings)).toEqual([]);
    expect(sizeBudgetFailures(sizes(SIZE_BUDGET.startUpJs, 1_000, 60_100), ceilings)[0]).toMatch(
      /^the whole module is 60\.1 KB, over its budget of 55\.0 KB and grown past the 60\.0 KB it is held at/,
    );
  });
});
