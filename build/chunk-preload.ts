import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** The bundler's own preload helper, which every dynamic import of a browser build calls. */
const BUNDLER_HELPER = /^\0?vite\/preload-helper(\.js)?$/;
/** Text only the bundler's own helper holds: if it shows up in a chunk, the replacement did not take. */
const BUNDLER_HELPER_MARK = "vite:preloadError";

/**
 * Builds the module with its own preload helper (src/platform/chunk-preload.ts) in place of the
 * bundler's: the same calls and the same links, in a fifth of the start-up bytes. The build fails if
 * the bundler's helper is used after all (a new bundler version that resolves it elsewhere).
 */
export function chunkPreloadPlugin(
  helper = fileURLToPath(new URL("../src/platform/chunk-preload.ts", import.meta.url)),
): Plugin {
  return {
    name: "ovt-chunk-preload",
    apply: "build",
    enforce: "pre",
    resolveId(id) {
      return BUNDLER_HELPER.test(id) ? helper : null;
    },
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === "chunk" && output.code.includes(BUNDLER_HELPER_MARK)) {
          this.error(`${output.fileName} holds the bundler's own preload helper, not the module's`);
        }
      }
    },
  };
}
