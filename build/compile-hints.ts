import type { Plugin } from "vite";

/**
 * The engine's file-level compile hint (Chromium's V8 from version 136; other engines read a comment):
 * every function of the file is compiled as the file streams in, on a background thread, rather than
 * on the main thread at its first call. Nearly every function of a chunk the module loads before a
 * route's first paint runs in that paint's work (start-up, the page push, the view's first render), and
 * compiling them at their first call was about a third of the main thread's script there.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Puts the compile hint at the top of every chunk but the entry. The entry is left as it is: its
 * first message to the host waits for its own compilation, which the hint would lengthen with the
 * route table's and loaders' code that runs only later.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: "ovt-compile-hints",
    apply: "build",
    enforce: "post",
    // After minification, which drops every comment.
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === "chunk" && !output.isEntry) output.code = COMPILE_HINT + output.code;
      }
    },
  };
}
