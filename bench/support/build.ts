import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { build } from "vite";

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

export const OUT = {
  module: here("../out/module"),
  pages: here("../out/pages"),
};

/**
 * Builds the module with the project's own configuration into the bench's folder (with a manifest,
 * which the size rows read), so the bench measures the current sources and never races another
 * build of dist/.
 */
export async function buildModule(outDir = OUT.module): Promise<string> {
  await build({
    configFile: here("../../vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return outDir;
}

/** Builds the bench's own pages (reference pages and the bridge round-trip pages). */
export async function buildPages(): Promise<string> {
  const page = (name: string): string => here(`../pages/${name}.html`);
  await build({
    configFile: false,
    root: here("../pages"),
    base: "./",
    logLevel: "warn",
    // The paged-list page draws the module's own list components.
    plugins: [preact()],
    define: { __OVT_HOST_ORIGINS__: JSON.stringify([]) },
    build: {
      outDir: OUT.pages,
      emptyOutDir: true,
      target: "es2020",
      // The reference page must load one script only, as little as a page can.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: {
          startUpReference: page("start-up-reference"),
          roundTripHost: page("round-trip-host"),
          bridgeFrame: page("bridge-frame"),
          echoFrame: page("echo-frame"),
          pagedList: page("paged-list"),
          detailFit: page("detail-fit"),
          firstPaintReference: page("first-paint-reference"),
        },
      },
    },
  });
  return OUT.pages;
}
