import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHintsPlugin } from "./compile-hints.ts";

describe("the compile hint", () => {
  it("stands first in every minified chunk but the entry", async () => {
    const root = await mkdtemp(join(tmpdir(), "ovt-compile-hints-"));
    try {
      // The view loads a part with a stylesheet: the bundler then heads the view's chunk with the
      // list of that part's files, and the hint must still come first.
      await writeFile(join(root, "main.js"), 'import("./view.js").then((view) => view.draw());\n');
      await writeFile(
        join(root, "view.js"),
        "export function draw() { import('./part.js').then((part) => part.show()); }\n",
      );
      await writeFile(
        join(root, "part.js"),
        "import './part.css';\nexport function show() { document.title = 'shown'; }\n",
      );
      await writeFile(join(root, "part.css"), "body { color: red; }\n");
      const result = (await build({
        configFile: false,
        root,
        logLevel: "silent",
        plugins: [compileHintsPlugin()],
        build: { write: false, minify: true, rolldownOptions: { input: join(root, "main.js") } },
      })) as Rollup.RollupOutput;
      const chunks = result.output.filter((output) => output.type === "chunk");
      const view = chunks.find((chunk) => chunk.name === "view");
      expect(view?.code).toContain("__vite__mapDeps");
      expect(chunks.map((chunk) => [chunk.name, chunk.code.startsWith(COMPILE_HINT)])).toEqual(
        expect.arrayContaining([
          ["main", false],
          ["view", true],
          ["part", true],
        ]),
      );
      expect(chunks).toHaveLength(3);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
