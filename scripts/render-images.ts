// Renders the packaged images from their SVG sources: every src/assets/images/src/**/*.svg becomes
// src/assets/images/<same path>.png at three times its logical size, every *.gif.ts becomes an animated
// <name>.gif, and manifest.json records each image's logical size ([width, height] by its file under
// images/). The outputs are committed, so a build never needs this script. `npm run images -- --check` fails when a committed output is stale.
import { Resvg } from "@resvg/resvg-js";
import gifenc from "gifenc";
import { mkdirSync, readFileSync, readdirSync, writeFileSync, existsSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { GifSource } from "../src/assets/images/src/gif-source.ts";

// gifenc is CommonJS without named exports that Node can see.
const { GIFEncoder, applyPalette, quantize } = gifenc;

const SCALE = 3;
const root = fileURLToPath(new URL("../src/assets/images/", import.meta.url));
const sourceDir = join(root, "src");
const check = process.argv.includes("--check");

/** An image's logical size: [width, height]. */
type ManifestEntry = [number, number];

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

function render(svg: string): { rgba: Uint8Array; png: Buffer; width: number; height: number } {
  const resvg = new Resvg(svg, { fitTo: { mode: "zoom", value: SCALE }, font: { loadSystemFonts: false } });
  const image = resvg.render();
  return { rgba: new Uint8Array(image.pixels), png: image.asPng(), width: image.width, height: image.height };
}

// The root element's own width and height: resvg rounds them, and some icons are fractional (12 x 5.2).
function logicalSize(svg: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  const read = (attribute: string): number => {
    const value = Number(new RegExp(`\\s${attribute}="([0-9.]+)"`).exec(tag)?.[1]);
    if (!Number.isFinite(value) || value <= 0) throw new Error(`An SVG source needs a numeric ${attribute}`);
    return value;
  };
  return { width: read("width"), height: read("height") };
}

// GIF has one-bit transparency: faint edge pixels vanish and the rest are laid on a white matte,
// which is what the badges sit on.
function matte(rgba: Uint8Array): Uint8Array {
  const out = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] ?? 0;
    if (a < 96) continue;
    const k = a / 255;
    for (let c = 0; c < 3; c++) out[i + c] = Math.round((rgba[i + c] ?? 0) * k + 255 * (1 - k));
    out[i + 3] = 255;
  }
  return out;
}

function encodeGif(source: GifSource): Uint8Array {
  const gif = GIFEncoder();
  for (let index = 0; index < source.frameCount; index++) {
    const { rgba, width, height } = render(source.frame(index));
    const pixels = matte(rgba);
    const palette = quantize(pixels, 256, { format: "rgba4444", oneBitAlpha: true });
    const transparentIndex = palette.findIndex((color) => color[3] === 0);
    gif.writeFrame(applyPalette(pixels, palette, "rgba4444"), width, height, {
      palette,
      delay: source.delayMs,
      repeat: 0,
      dispose: 2,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
    });
  }
  gif.finish();
  return gif.bytes();
}

const stale: string[] = [];
function output(path: string, bytes: Uint8Array | string): void {
  const data = typeof bytes === "string" ? Buffer.from(bytes) : Buffer.from(bytes);
  if (check) {
    if (!existsSync(path) || !readFileSync(path).equals(data)) stale.push(relative(root, path));
    return;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const manifest: Record<string, ManifestEntry> = {};
const sources = walk(sourceDir).sort();

for (const path of sources.filter((p) => p.endsWith(".svg"))) {
  const name = relative(sourceDir, path)
    .split(sep)
    .join("/")
    .replace(/\.svg$/, "");
  const svg = readFileSync(path, "utf8");
  const { png } = render(svg);
  output(join(root, `${name}.png`), png);
  const { width, height } = logicalSize(svg);
  manifest[`${name}.png`] = [width, height];
}

for (const path of sources.filter((p) => p.endsWith(".gif.ts"))) {
  const name = relative(sourceDir, path)
    .split(sep)
    .join("/")
    .replace(/\.gif\.ts$/, "");
  const source = ((await import(pathToFileURL(path).href)) as { default: GifSource }).default;
  output(join(root, `${name}.gif`), encodeGif(source));
  manifest[`${name}.gif`] = [source.width, source.height];
}

// One line per image: the file stays easy to read and diff.
const lines = Object.entries(manifest).map(
  ([file, size]) => `  ${JSON.stringify(file)}: [${size.join(", ")}]`,
);
output(join(root, "manifest.json"), `{\n${lines.join(",\n")}\n}\n`);

if (stale.length > 0) {
  console.error(`Stale images (run npm run images):\n  ${stale.join("\n  ")}`);
  process.exit(1);
}
console.log(`${check ? "Checked" : "Rendered"} ${Object.keys(manifest).length} images at ${SCALE}x.`);
