import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

interface ManifestEntry {
  file: string;
  name?: string;
  css?: string[];
}

const MANIFEST = fileURLToPath(new URL("../../dist/.vite/manifest.json", import.meta.url));

let manifest: Record<string, ManifestEntry> | undefined;

/**
 * The built files of a chunk (its script and its style files), named by the source it starts from or
 * by the chunk's name, from the build manifest: the files are named by their hash alone.
 */
export function builtFiles(chunk: string): { js: string; css: string[] } {
  manifest ??= JSON.parse(readFileSync(MANIFEST, "utf8")) as Record<string, ManifestEntry>;
  const entry = manifest[chunk] ?? Object.values(manifest).find(({ name }) => name === chunk);
  if (!entry) throw new Error(`${chunk} is not in the build manifest (build the module first)`);
  return { js: entry.file, css: entry.css ?? [] };
}

/** Matches the address of a built file, as the page asks for it. */
export const fileAddress = (file: string): RegExp =>
  new RegExp(`/${file.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);
