import type { ComponentType } from "preact";
import { useLayoutEffect, useMemo, useState } from "preact/hooks";
import { HostServicesContext, useHostServices } from "./host-services.ts";
import type { PageCode } from "./page-code.ts";
import type { PrefetchedRequests } from "./route-prefetch.ts";

export interface LazyPageProps<P> {
  code: PageCode<P>;
  props: P;
  /** The host requests the route's loader sent ahead; the view's first matching requests take them. */
  prefetch?: PrefetchedRequests | null;
}

/**
 * A page whose code is a chunk of its own. Until it arrives the page is transparent (a page whose
 * code came early draws at once); a chunk that cannot be loaded says so.
 */
export function LazyPage<P extends object>({ code, props, prefetch }: LazyPageProps<P>) {
  const host = useHostServices();
  const services = useMemo(() => prefetch?.servicesOver(host) ?? host, [prefetch, host]);
  // The view once its code is here, or false once that code could not be loaded.
  const [Page, setPage] = useState<ComponentType<P> | false | undefined>(() => code.current);
  // Waits from the page's first draw, not from after its first frame: code that arrives in between
  // is drawn at once.
  useLayoutEffect(() => {
    if (Page !== undefined) return;
    let live = true;
    code().then(
      (view) => {
        if (live) setPage(() => view);
      },
      (error: unknown) => {
        console.error("a page's code could not be loaded:", error);
        if (live) setPage(false);
      },
    );
    return () => {
      live = false;
    };
  }, [Page, code]);
  if (Page === false) return <p class="ovt-lazy-page__failed">页面加载失败</p>;
  if (!Page) return null;
  return services === host ? (
    <Page {...props} />
  ) : (
    <HostServicesContext.Provider value={services}>
      <Page {...props} />
    </HostServicesContext.Provider>
  );
}
