import { createHash } from "node:crypto";
import type { Plugin, Rollup } from "vite";

/**
 * What a chunk puts in the document as it runs: its style texts, each in a style element, parsed from
 * markup (shorter than making the elements). A style element's text is raw: only its end tag could
 * close it early, and no style sheet holds one.
 */
export function styleInsertion(texts: readonly string[]): string {
  const markup = texts
    .map((css) => {
      if (/<\/style/i.test(css)) throw new Error(`a style text holds a style end tag: ${css.slice(0, 80)}`);
      return `<style>${css}</style>`;
    })
    .join("");
  return `document.head.insertAdjacentHTML("beforeend",${JSON.stringify(markup)});`;
}

/** The policy's source for one style element's text (the hash of the text's UTF-8 bytes). */
export const styleHash = (css: string): string =>
  `'sha256-${createHash("sha256").update(css, "utf8").digest("base64")}'`;

/**
 * Each chunk but the entry (whose styles the page links) and those named in `linked` with the style
 * files it alone names, and their texts. A style file that several chunks name (the styles of a module they share that holds no
 * script) stays a file: carried by each of them, it would be fetched and put in the page once per chunk.
 */
function chunkStyles(
  bundle: Rollup.OutputBundle,
  linked: readonly string[],
): { chunk: Rollup.OutputChunk; files: string[]; texts: string[] }[] {
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  const namedBy = new Map<string, number>();
  for (const chunk of chunks)
    for (const file of chunk.viteMetadata?.importedCss ?? []) namedBy.set(file, (namedBy.get(file) ?? 0) + 1);
  const found = [];
  for (const chunk of chunks) {
    if (chunk.isEntry || linked.includes(chunk.name)) continue;
    const files = [...(chunk.viteMetadata?.importedCss ?? [])].filter((file) => namedBy.get(file) === 1);
    if (files.length === 0) continue;
    const texts = files.map((file) => {
      const asset = bundle[file];
      if (asset?.type !== "asset")
        throw new Error(`${chunk.fileName} names a style file ${file} the build lacks`);
      return String(asset.source);
    });
    found.push({ chunk, files, texts });
  }
  return found;
}

/** The hash sources of every style text that `moveStylesIntoChunks` puts in the chunks. */
export const styleHashesOf = (bundle: Rollup.OutputBundle, linked: readonly string[] = []): string[] => [
  ...new Set(chunkStyles(bundle, linked).flatMap(({ texts }) => texts.map(styleHash))),
];

/**
 * Moves the style files each chunk alone names into the chunk itself: the chunk puts its styles in the document
 * as it runs, before anything it exports can draw, and the style files are left out of the build.
 * Chunks run in the order of their imports, so the styles come in the order the bundler gave them.
 */
export function moveStylesIntoChunks(bundle: Rollup.OutputBundle, linked: readonly string[] = []): void {
  for (const { chunk, files, texts } of chunkStyles(bundle, linked)) {
    chunk.code = styleInsertion(texts) + chunk.code;
    for (const file of files) {
      chunk.viteMetadata?.importedCss.delete(file);
      Reflect.deleteProperty(bundle, file);
    }
  }
}

/**
 * Carries each chunk's styles inside the chunk (`moveStylesIntoChunks`), so that a route fetches one
 * file per chunk rather than a script and a style file, and no import waits for a stylesheet's load
 * event. It runs once the bundler has merged style-only chunks into their importers and written the
 * page (whose policy takes the texts' hashes from `styleHashesOf`), and before it lists a dynamic
 * import's files and writes the manifest, which then name no style file.
 */
export function chunkStylesPlugin(linked: readonly string[] = []): Plugin {
  return {
    name: "ovt-chunk-styles",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      moveStylesIntoChunks(bundle, linked);
    },
  };
}
