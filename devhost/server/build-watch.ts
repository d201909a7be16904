import { readdir, readFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import { build } from "vite";
import type { ChangeFeed } from "./change-feed.ts";

type Watcher = Extract<Awaited<ReturnType<typeof build>>, { close(): Promise<void> }>;

export interface WatchedBuild {
  name: "module" | "devhost";
  configFile: string;
  /** The build's output folder. */
  outDir: string;
}

/** The HTML pages of a build's output, by the address they are served at under `prefix`. */
async function pagesOf(outDir: string, prefix: string): Promise<Map<string, string>> {
  const pages = new Map<string, string>();
  const files = await readdir(outDir, { recursive: true }).catch(() => [] as string[]);
  for (const file of files.filter((name) => name.endsWith(".html"))) {
    const address = `${prefix}${file.split(sep).join("/")}`.replace(/(^|\/)index\.html$/, "$1");
    pages.set(address, await readFile(join(outDir, file), "utf8").catch(() => ""));
  }
  return pages;
}

/**
 * Builds with the build tool's watch mode, which rebuilds only what a change touches, and tells the
 * host pages through `feed`: a module rebuild reloads the open containers, a development host
 * rebuild reloads the pages whose HTML (and so whose scripts) changed. Resolves once the first build
 * has ended, with a function that stops watching. A failed build is reported and the last good
 * build stays served until the next change.
 */
export async function watchBuild(
  target: WatchedBuild,
  feed: ChangeFeed,
  log: (line: string) => void,
): Promise<() => Promise<void>> {
  const watcher = (await build({
    configFile: target.configFile,
    logLevel: "warn",
    // A save often lands as several writes: one rebuild for them all.
    build: { watch: { buildDelay: 30 } },
  })) as Watcher;
  const root = process.cwd();
  let changed = new Set<string>();
  let started = 0;
  let firstDone = false;
  let pages = new Map<string, string>();
  const first = new Promise<void>((resolve) => {
    watcher.on("change", (id) => {
      changed.add(relative(root, id));
    });
    watcher.on("event", async (event) => {
      if (event.code === "START") started = Date.now();
      if (event.code !== "END" && event.code !== "ERROR") return;
      if (!firstDone) {
        firstDone = true;
        if (target.name === "devhost") pages = await pagesOf(target.outDir, "/");
        if (event.code === "ERROR") log(`${target.name} build failed; fix it and it builds again.`);
        resolve();
        return;
      }
      if (event.code === "ERROR") {
        feed.send({ type: "build-error", build: target.name, message: event.error.message });
        return;
      }
      // The files since the last good build: a failed run's changes count towards the next one.
      const files = [...changed];
      changed = new Set();
      const took = `${Date.now() - started} ms${files.length > 0 ? ` (${files.join(", ")})` : ""}`;
      if (target.name === "module") {
        log(`module rebuilt in ${took}: open containers reload`);
        feed.send({ type: "module", files });
        return;
      }
      const now = await pagesOf(target.outDir, "/");
      const reloaded = [...now].filter(([address, html]) => pages.get(address) !== html).map(([a]) => a);
      pages = now;
      log(`development host rebuilt in ${took}`);
      if (reloaded.length > 0) feed.send({ type: "pages", pages: reloaded });
    });
  });
  await first;
  return () => watcher.close();
}
