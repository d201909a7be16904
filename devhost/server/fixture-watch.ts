import { watch, type FSWatcher } from "node:fs";
import type { ChangeFeed } from "./change-feed.ts";

/** Editors write a file in several steps; one notice per file and burst. */
const SETTLE_MS = 100;

/**
 * Tells the host pages when a fixture or a scenario file changes: fixtures are read on every request,
 * so the page only notes it (Restart scenario answers with it); the scenario list reloads.
 */
export function watchFixtures(
  folders: { fixtures: string; scenarios: string },
  feed: ChangeFeed,
): () => void {
  const pending = new Map<string, NodeJS.Timeout>();
  const later = (key: string, send: () => void): void => {
    clearTimeout(pending.get(key));
    pending.set(
      key,
      setTimeout(() => {
        pending.delete(key);
        send();
      }, SETTLE_MS),
    );
  };
  const watchers: FSWatcher[] = [
    watch(folders.fixtures, { recursive: true }, (_event, file) => {
      if (!file?.endsWith(".json")) return;
      const path = file.split("\\").join("/");
      later(`fixture ${path}`, () => feed.send({ type: "fixture", file: path }));
    }),
    watch(folders.scenarios, (_event, file) => {
      if (!file?.endsWith(".json")) return;
      later("scenarios", () => feed.send({ type: "scenarios" }));
    }),
  ];
  return () => {
    for (const watcher of watchers) watcher.close();
    for (const timer of pending.values()) clearTimeout(timer);
  };
}
