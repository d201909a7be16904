import type { ComponentType } from "preact";

/**
 * A page's view code, loaded once: the first call starts the chunk's fetch (with every file it
 * imports and its styles, all at once), later calls share it, and `current` holds the view once it
 * has arrived, so a page whose code came early draws in its first render.
 */
export interface PageCode<P> {
  (): Promise<ComponentType<P>>;
  readonly current: ComponentType<P> | undefined;
}

/** Wraps a dynamic import of a view as its route's page code. */
export function pageCode<P>(load: () => Promise<ComponentType<P>>): PageCode<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const page = Object.assign(
    (): Promise<ComponentType<P>> =>
      (loading ??= load().then(
        (view) => {
          page.current = view;
          return view;
        },
        (error: unknown) => {
          // The next page of this route tries again.
          loading = undefined;
          throw error;
        },
      )),
    { current: undefined as ComponentType<P> | undefined },
  );
  return page;
}
