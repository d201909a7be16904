/**
 * Loads a dynamic import together with the files it needs: every chunk it imports gets a
 * `modulepreload` link and every style file a stylesheet link, all at once, so nothing is discovered
 * import by import. The import runs once its styles have loaded (so a view never draws unstyled);
 * a style file that fails rejects the import, as a chunk that fails does, so the caller reports the
 * failure (a route's page says it could not be loaded). The build puts this in place of the bundler's
 * own helper (build/chunk-preload.ts), which does the same with five times the code.
 */
const linked: Record<string, Promise<unknown> | undefined> = {};

/** The link for `href`, made once; a new element is put in `added`, for the caller to insert. */
function link(href: string, added: HTMLLinkElement[]): Promise<unknown> {
  return (linked[href] ??= new Promise((resolve, reject) => {
    const element = document.createElement("link");
    const style = href.endsWith(".css");
    element.rel = style ? "stylesheet" : "modulepreload";
    // The module's scripts load in CORS mode (the entry's crossorigin), so do their preloads.
    element.crossOrigin = "";
    element.href = href;
    if (style) {
      element.onload = resolve;
      element.onerror = () => {
        // The next import that needs it tries again.
        linked[href] = undefined;
        element.remove();
        reject(new Error(`cannot load ${href}`));
      };
    } else {
      resolve(undefined);
    }
    added.push(element);
  }));
}

/** The build's call for each dynamic import: `deps` are its files, relative to `importer`. */
export const __vitePreload = <T>(
  load: () => Promise<T>,
  deps: readonly string[] | undefined,
  importer: string,
): Promise<T> => {
  const added: HTMLLinkElement[] = [];
  const loaded = Promise.all((deps ?? []).map((dep) => link(new URL(dep, importer).href, added)));
  // All in one insertion, rather than one per file, so the document takes them in at once.
  document.head.append(...added);
  return loaded.then(load);
};
