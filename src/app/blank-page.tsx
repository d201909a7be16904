import { useEffect, useReducer } from "preact/hooks";
import type { JsonMap } from "../bridge/json.ts";
import { isJsonMap } from "../bridge/json.ts";
import { useHostServices, type HostRouter } from "../navigation/host-services.ts";
import { readScreenMetrics, watchScreenMetrics } from "../platform/screen-metrics.ts";
import { UIDeviceHelper } from "../platform/ui-device-helper.ts";
import { refuseBack, useBackInterceptor } from "../navigation/back-interceptor.ts";
import type { GlobalKey } from "../navigation/navigator.ts";
import "./blank-page.css";

export interface BlankPageProps {
  /** The "data" of the launch parameters; absent for a home page opened by the route "blank". */
  data?: JsonMap | null;
  widgetKey?: GlobalKey<unknown> | null;
}

/** Opens the first page named by the launch data, above the home page and without a transition. */
export function navigationPage(map: JsonMap | null | undefined, router: HostRouter): void {
  if (!map || map.url === undefined || map.url === null) return;
  if (typeof map.url !== "string") {
    console.error(`launch data: "url" is not a text: ${JSON.stringify(map.url)}`);
    return;
  }
  const info = router.buildInfo({
    url: map.url,
    params: isJsonMap(map.params) ? map.params : null,
    animate: false,
  });
  if (info) router.pushPageWithInfoFromTarn(info.animate, info);
}

/**
 * The transparent home page: invisible, one full-screen button that asks the host to close the
 * container, and never popped by the system back action.
 */
export function BlankPage({ data }: BlankPageProps) {
  const { router, clock } = useHostServices();
  const [, rebuild] = useReducer((n: number, _: unknown) => n + 1, 0);
  useBackInterceptor(refuseBack);

  useEffect(() => {
    // Once the page stack holds the home page, so that it can take the first page.
    return clock.setTimeout(() => navigationPage(data, router), 0);
    // Only the launch data held when the page was created opens a page.
  }, []);

  useEffect(() => watchScreenMetrics(rebuild), []);

  // Every rebuild captures the screen metrics before anything is laid out.
  const helper = UIDeviceHelper.getInstance();
  helper.init(readScreenMetrics());
  return (
    <div class="ovt-blank-page">
      <button
        type="button"
        class="ovt-blank-page__button"
        aria-label="Close"
        style={{ width: `${helper.screenWidth}px`, height: `${helper.screenHeight}px` }}
        onClick={() => router.popPageFromNative()}
      />
    </div>
  );
}
