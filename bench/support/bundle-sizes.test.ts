import { describe, expect, it } from "vitest";
import { routeImports, SIZE_BUDGET, sizeBudgetFailures, type BundleSizes } from "./bundle-sizes.ts";

describe("routeImports", () => {
  it("gives each route of the table the sources its entry imports, and those the table loads with every route", () => {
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

describe("sizeBudgetFailures", () => {
  const set = (js: number, css = 0) => ({ files: ["assets/a.js"], js, css });
  const sizes = (startUp: number, route: number, whole: number): BundleSizes => ({
    startUp: set(startUp),
    routes: [{ route: "first", ...set(route, 1_000) }],
    whole: { ...set(whole), html: 0 },
    sizes: new Map([["assets/a.js", 1_234]]),
  });

  it("passes figures within their budgets", () => {
    expect(sizeBudgetFailures(sizes(SIZE_BUDGET.startUpJs, 20_000, 50_000), {})).toEqual([]);
  });

  it("names the part, its figure, the budget and its heaviest files", () => {
    const failures = sizeBudgetFailures(sizes(SIZE_BUDGET.startUpJs, 29_500, 50_000), {});
    expect(failures).toEqual([
      'route "first": JS and CSS before its first paint is 30.5 KB, over its budget of 30.0 KB ' +
        "(heaviest: assets/a.js 1.2 KB)",
    ]);
  });

  it("holds a figure over its budget at its ceiling and fails it once it grows past", () => {
    const ceilings = { "whole module": 60_000 };
    expect(sizeBudgetFailures(sizes(SIZE_BUDGET.startUpJs, 1_000, 60_000), ceilings)).toEqual([]);
    expect(sizeBudgetFailures(sizes(SIZE_BUDGET.startUpJs, 1_000, 60_100), ceilings)[0]).toMatch(
      /^the whole module is 60\.1 KB, over its budget of 55\.0 KB and grown past the 60\.0 KB it is held at/,
    );
  });
});
