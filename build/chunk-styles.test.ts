import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Plugin, type Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { chunkStylesPlugin, styleHash, styleHashesOf, styleInsertion } from "./chunk-styles.ts";

/**
 * Builds a small module: an entry that loads a view, a page and an extra page; the view and the page
 * share a part, the page and the extra page a style-only module; the view and the part have styles of
 * their own. Returns the output and the hashes the
 * page's policy would be given.
 */
async function buildSample(linked: readonly string[] = []) {
  const root = await mkdtemp(join(tmpdir(), "ovt-chunk-styles-"));
  try {
    const files: Record<string, string> = {
      "main.js": ["view", "page", "extra"]
        .map((name) => `import("./${name}.js").then((m) => m.draw());\n`)
        .join(""),
      "view.js":
        "import './view.css';\nimport { part } from './part.js';\nexport const draw = () => part('view');\n",
      "page.js":
        "import './shared.css';\nimport { part } from './part.js';\nexport const draw = () => part('page');\n",
      "extra.js": "import './shared.css';\nexport const draw = () => { document.title = 'extra'; };\n",
      "part.js": "import './part.css';\nexport const part = (name) => { document.title = name; };\n",
      "view.css": ".view { color: red; }\n",
      "part.css": '.part { content: "\\2014 é"; }\n',
      "shared.css": ".shared { margin: 0; }\n",
    };
    for (const [name, text] of Object.entries(files)) await writeFile(join(root, name), text);
    let hashes: string[] = [];
    // Reads the hashes as the page's policy does: once style-only chunks are merged, before the move.
    const policy: Plugin = {
      name: "policy-probe",
      enforce: "post",
      generateBundle: (_options, bundle) => void (hashes = styleHashesOf(bundle, linked)),
    };
    const result = (await build({
      configFile: false,
      root,
      logLevel: "silent",
      plugins: [policy, chunkStylesPlugin(linked)],
      build: {
        write: false,
        minify: true,
        manifest: true,
        rolldownOptions: { input: join(root, "main.js") },
      },
    })) as Rollup.RollupOutput;
    return { output: result.output, hashes };
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

/** The style texts a chunk puts in the page, in order. */
const insertedBy = (code: string): string[] =>
  [...code.matchAll(/insertAdjacentHTML\("beforeend",("(?:[^"\\]|\\.)*")\)/g)].flatMap((match) =>
    [...(JSON.parse(match[1] ?? '""') as string).matchAll(/<style>(.*?)<\/style>/gs)].map(
      (style) => style[1] ?? "",
    ),
  );

describe("styles carried by their chunks", () => {
  it("moves each style file one chunk alone names into that chunk, and leaves shared ones as files", async () => {
    const { output, hashes } = await buildSample();
    const chunks = output.filter((file) => file.type === "chunk");
    const chunk = (name: string) => chunks.find((file) => file.name === name);
    const styleFiles = output.filter((file) => file.fileName.endsWith(".css"));

    expect(insertedBy(chunk("view")?.code ?? "")).toEqual([expect.stringContaining(".view")]);
    expect(insertedBy(chunk("part")?.code ?? "")).toEqual([expect.stringContaining(".part")]);
    expect(insertedBy(chunk("main")?.code ?? "")).toEqual([]);
    // The style-only module both import stays one file, still listed for both.
    expect(styleFiles.map((file) => file.type === "asset" && String(file.source))).toEqual([
      expect.stringContaining(".shared"),
    ]);
    const shared = styleFiles[0]?.fileName ?? "";
    expect(chunk("main")?.code).toContain(shared);
    expect(chunk("page")?.viteMetadata?.importedCss).toEqual(new Set([shared]));
    expect(chunk("extra")?.viteMetadata?.importedCss).toEqual(new Set([shared]));
    // No dynamic import lists a moved style file, and the manifest names none.
    expect((chunk("main")?.code ?? "").match(/[\w-]+\.css/g)).toEqual([shared.split("/").pop()]);
    const manifest = output.find((file) => file.fileName === ".vite/manifest.json");
    const listed = Object.values(
      JSON.parse(manifest?.type === "asset" ? String(manifest.source) : "{}") as Record<
        string,
        { css?: string[] }
      >,
    ).flatMap((entry) => entry.css ?? []);
    expect(new Set(listed)).toEqual(new Set([shared]));
    // The policy's hashes are those of exactly the texts the chunks put in the page.
    const inserted = chunks.flatMap((file) => insertedBy(file.code));
    expect(hashes.toSorted()).toEqual(inserted.map(styleHash).toSorted());
  });

  it("leaves the style files of the chunks it is told to link", async () => {
    const { output, hashes } = await buildSample(["part"]);
    const part = output.find((file) => file.type === "chunk" && file.name === "part");
    expect(part?.type === "chunk" && insertedBy(part.code)).toEqual([]);
    expect(output.filter((file) => file.fileName.endsWith(".css"))).toHaveLength(2);
    expect(hashes).toHaveLength(1);
  });

  it("refuses a style text that would end its element early", () => {
    expect(() => styleInsertion([".a{}", "</STYLE><script>"])).toThrow(/style end tag/);
  });

  it("hashes the text's UTF-8 bytes as the page's policy reads them", () => {
    // printf '%s' '.a{content:"é"}' | openssl dgst -sha256 -binary | base64
    expect(styleHash('.a{content:"é"}')).toBe(
      "'sha256-" + "e9l9e+lwc1PNnxqw97Lh0V8y5quX20mJh0wSWbwO6Mo=" + "'",
    );
  });
});
