import type { JsonMap } from "../bridge/json.ts";
import { useHostServices, type HostRouter } from "../navigation/host-services.ts";
import { launchPageOf } from "../host/launch-page.ts";
import "./blank-page.css";

/**
 * Opens the first page named by the launch data, above the home page and without a transition (the
 * root calls it once its first build is done).
 */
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
export function BlankPage() {
  const { router } = useHostServices();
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
