import { readdir, readFile } from "node:fs/promises";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { BenchRow } from "./support/table.ts";

/** Budgets in bytes (1 KB = 1000 bytes), min+gzip. */
export const SIZE_BUDGET = { startUpAndRoute: 20_000, all: 40_000 };

/** The name of the interface code's chunk (build/interface-chunk.ts). */
const INTERFACE_CHUNK = "show-root";

interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

async function gzipSize(path: string): Promise<number> {
  return gzipSync(await readFile(path), { level: 9 }).length;
}

async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(".js"))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/** A chunk's file and the files of everything it imports statically, transitively. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

function row(what: string, bytes: number, budget: number): BenchRow {
  return {
    what,
    measured: kb(bytes),
    reference: "-",
    ratio: "-",
    budget: `<= ${kb(budget)}`,
    within: bytes <= budget,
  };
}

/**
 * Rows: the module's JavaScript, each file gzipped (level 9) as it is built (minified): what
 * start-up loads (the entry, its imports and the interface code), that plus the heaviest route,
 * and all of it.
 */
export async function runBundleSizeBench(dist: string): Promise<BenchRow[]> {
  const manifest = JSON.parse(await readFile(join(dist, ".vite/manifest.json"), "utf8")) as Manifest;
  const entryKey = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (entryKey === undefined) throw new Error("the build's manifest has no entry");
  const sizes = new Map<string, number>();
  for (const file of await jsFiles(dist)) sizes.set(file, await gzipSize(join(dist, file)));
  const total = (files: Iterable<string>): number =>
    [...files].reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0);

  // Start-up is the entry with its static imports, plus the interface code that the entry loads
  // at once (the "show-root" chunk, a dynamic import of the entry); routes are the views the route
  // table in start-up loads on demand.
  const entryImports = manifest[entryKey]?.dynamicImports ?? [];
  const shellKeys = entryImports.filter((key) => manifest[key]?.name === INTERFACE_CHUNK);
  const startUp = staticClosure(manifest, entryKey);
  for (const key of shellKeys) staticClosure(manifest, key, startUp);
  const routeKeys = new Set(
    [...entryImports, ...shellKeys.flatMap((key) => manifest[key]?.dynamicImports ?? [])].filter(
      (key) => !shellKeys.includes(key),
    ),
  );
  const routes = [...routeKeys].map((key) => {
    const files = [...staticClosure(manifest, key)].filter((file) => !startUp.has(file));
    return { key, bytes: total(files) };
  });
  const heaviest = routes.reduce((best, route) => (route.bytes > best.bytes ? route : best), {
    key: "no route",
    bytes: 0,
  });
  return [
    row(
      "JS for start-up (entry, its imports and the interface code)",
      total(startUp),
      SIZE_BUDGET.startUpAndRoute,
    ),
    row(
      `JS for start-up + heaviest route (${heaviest.key})`,
      total(startUp) + heaviest.bytes,
      SIZE_BUDGET.startUpAndRoute,
    ),
    row(`JS in all (${sizes.size} files)`, total(sizes.keys()), SIZE_BUDGET.all),
  ];
}
