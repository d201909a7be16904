import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";

export type PageLoader<P> = () => Promise<ComponentType<P>>;

const loaded = new Map<PageLoader<never>, ComponentType<never>>();

/**
 * A page whose code is a chunk of its own, fetched when the route is first opened. Until it
 * arrives the page is transparent; a chunk that cannot be loaded says so.
 */
export function LazyPage<P extends object>({ load, props }: { load: PageLoader<P>; props: P }) {
  const [Page, setPage] = useState<ComponentType<P> | undefined>(
    () => loaded.get(load as PageLoader<never>) as ComponentType<P> | undefined,
  );
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Page) return;
    let live = true;
    load().then(
      (component) => {
        loaded.set(load as PageLoader<never>, component as ComponentType<never>);
        if (live) setPage(() => component);
      },
      (error: unknown) => {
        console.error("a page's code could not be loaded:", error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Page, load]);
  if (failed) return <p class="ovt-lazy-page__failed">页面加载失败</p>;
  return Page ? <Page {...props} /> : null;
}
