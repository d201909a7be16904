import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { build, type Plugin } from "vite";
import { MODULE_MAP } from "./bundle-sizes.ts";

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

export const OUT = {
  module: here("../out/module"),
  /** The module built without minifying, so that a trace's profile names its functions. */
  namedModule: here("../out/named-module"),
  pages: here("../out/pages"),
};

/**
 * Builds the module with the project's own configuration into the bench's folder (with a manifest,
 * which the size rows read), so the bench measures the current sources and never races another
 * build of dist/.
 */
export async function buildModule(outDir = OUT.module, minify = true): Promise<string> {
  await build({
    configFile: here("../../vite.config.ts"),
    logLevel: "warn",
    plugins: [moduleMap()],
    build: { outDir, emptyOutDir: true, manifest: true, ...(minify ? {} : { minify: false }) },
  });
  return outDir;
}

/** Writes which modules each chunk holds (paths from the project's root), for the size rows. */
function moduleMap(): Plugin {
  const root = here("../..");
  return {
    name: "ovt-bench-module-map",
    generateBundle(_options, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        chunks[output.fileName] = output.moduleIds
          .filter((id) => !id.startsWith("\0"))
          .map((id) =>
            relative(root, id.split("?")[0] ?? id)
              .split("\\")
              .join("/"),
          );
      }
      this.emitFile({ type: "asset", fileName: MODULE_MAP, source: JSON.stringify(chunks) });
    },
  };
}

/**
 * Builds the bench's own pages (reference pages and the bridge round-trip pages). The first-paint pages
 * are built on their own, so that they share no file with the others: the reference loads one script,
 * and the floor one more, with Preact whole in it.
 */
export async function buildPages(): Promise<string> {
  const page = (name: string): string => here(`../pages/${name}.html`);
  const pages = async (input: Record<string, string>, emptyOutDir: boolean): Promise<void> => {
    await build({
      configFile: false,
      root: here("../pages"),
      base: "./",
      logLevel: "warn",
      // The paged-list page draws the module's own list components, the floor page Preact's elements.
      plugins: [preact()],
      define: { __OVT_HOST_ORIGINS__: JSON.stringify([]) },
      build: {
        outDir: OUT.pages,
        emptyOutDir,
        target: "es2020",
        // The reference pages must load as few scripts as a page can.
        modulePreload: { polyfill: false },
        rollupOptions: { input },
      },
    });
  };
  await pages(
    {
      startUpReference: page("start-up-reference"),
      roundTripHost: page("round-trip-host"),
      bridgeFrame: page("bridge-frame"),
      echoFrame: page("echo-frame"),
      pagedList: page("paged-list"),
      detailFit: page("detail-fit"),
    },
    true,
  );
  await pages(
    { firstPaintReference: page("first-paint-reference"), firstPaintFloor: page("first-paint-floor") },
    false,
  );
  return OUT.pages;
}
