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
      await writeFile(join(root, "main.js"), 'import("./view.js").then((view) => view.draw());\n');
      await writeFile(join(root, "view.js"), "export function draw() { document.title = 'drawn'; }\n");
      const result = (await build({
        configFile: false,
        root,
        logLevel: "silent",
        plugins: [compileHintsPlugin()],
        build: { write: false, minify: true, rolldownOptions: { input: join(root, "main.js") } },
      })) as Rollup.RollupOutput;
      const chunks = result.output.filter((output) => output.type === "chunk");
      expect(chunks.map((chunk) => [chunk.isEntry, chunk.code.startsWith(COMPILE_HINT)])).toEqual(
        expect.arrayContaining([
          [true, false],
          [false, true],
        ]),
      );
      expect(chunks).toHaveLength(2);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
