import type { ChangeEvent } from "../server/change-feed.ts";

export type ChangeHandlers = {
  [Type in ChangeEvent["type"]]?: (event: Extract<ChangeEvent, { type: Type }>) => void;
};

/** The address a page is served at, as the server names rebuilt pages ("/gallery/" for its index.html). */
export function pageAddress(pathname: string): string {
  return pathname.replace(/(^|\/)index\.html$/, "$1");
}

/**
 * Listens to what `npm start` rebuilds and which files change (the server's /api/changes stream).
 * A page whose own HTML was rebuilt reloads itself, unless `handlers.pages` says otherwise. Returns
 * a function that stops listening.
 */
export function listenForChanges(handlers: ChangeHandlers): () => void {
  if (typeof EventSource === "undefined") return () => undefined;
  const source = new EventSource("/api/changes");
  const types: ChangeEvent["type"][] = ["module", "pages", "build-error", "fixture", "scenarios"];
  const own = pageAddress(location.pathname);
  for (const type of types) {
    source.addEventListener(type, (message) => {
      const event = JSON.parse(String((message as MessageEvent).data)) as ChangeEvent;
      if (event.type === "pages" && !handlers.pages && event.pages.includes(own)) location.reload();
      (handlers[type] as ((event: ChangeEvent) => void) | undefined)?.(event);
    });
  }
  return () => source.close();
}
