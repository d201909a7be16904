import { useLayoutEffect } from "preact/hooks";
import type { JsonMap } from "../bridge/json.ts";
import { useHostServices, type HostRouter } from "../navigation/host-services.ts";
import type { GlobalKey } from "../navigation/navigator.ts";
import { launchPageOf } from "../host/launch-page.ts";
import "./blank-page.css";

export interface BlankPageProps {
  /** The "data" of the launch parameters; absent for a home page opened by the route "blank". */
  data?: JsonMap | null;
  widgetKey?: GlobalKey<unknown> | null;
}

/** Opens the first page named by the launch data, above the home page and without a transition. */
export function navigationPage(map: JsonMap | null | undefined, router: HostRouter): void {
  const page = launchPageOf(map);
  if (page === null) return;
  if ("refused" in page) {
    console.error(`launch data: ${page.refused}; nothing is opened`);
    return;
  }
  const info = router.buildInfo({ url: page.url, params: page.params, animate: false });
  if (info) router.pushPageWithInfoFromTarn(info.animate, info);
}

/**
 * The transparent home page: invisible, one full-screen button that asks the host to close the
 * container. The root keeps the home page from the system back action (app-shell.tsx); a blank page
 * pushed by the route "blank" is popped by it like any page.
 */
export function BlankPage({ data }: BlankPageProps) {
  const { router, clock } = useHostServices();

  // Scheduled as the home page is first drawn, so the first page opens in the task after that draw,
  // not a frame later.
  useLayoutEffect(() => {
    // Once the page stack holds the home page, so that it can take the first page.
    return clock.setTimeout(() => navigationPage(data, router), 0);
    // Only the launch data held when the page was created opens a page.
  }, []);

  return (
    <div class="ovt-blank-page">
      <button
        type="button"
        class="ovt-blank-page__button"
        aria-label="Close"
        onClick={() => router.popPageFromNative()}
      />
    </div>
  );
}
