import type { JsonMap } from "../bridge/json.ts";
import { NavigatorWatcher } from "../navigation/navigator-watcher.ts";
import { listenToSystemBack } from "../platform/system-back.ts";
import type { ComponentChildren } from "preact";
import { useCallback, useEffect, useMemo, useRef } from "preact/hooks";
import { refuseBack, useBackInterceptor } from "../navigation/back-interceptor.ts";
import { useHostServices } from "../navigation/host-services.ts";
import { gHomePageWidgetKey } from "./app-config.ts";
import { BlankPage } from "./blank-page.tsx";
import { OverlayLayer } from "../navigation/overlay-layer.tsx";
import { setRootOverlay } from "../navigation/overlay.ts";
import { PageStack } from "../navigation/page-stack.tsx";

/** The home page's own interceptor: the system back action never removes the home page. */
function RefusingBack({ children }: { children: ComponentChildren }) {
  useBackInterceptor(refuseBack);
  return <>{children}</>;
}

/** The root: the page stack over the home page, the overlay layer above it, system back wired in. */
export function AppShell({ launchData }: { launchData: JsonMap | null }) {
  const { broadcasts, clock } = useHostServices();
  const observers = useMemo(() => [new NavigatorWatcher(broadcasts)], [broadcasts]);
  const systemBack = useRef<(() => void) | undefined>(undefined);
  const onSystemBackReady = useCallback((handle: (() => void) | undefined) => {
    systemBack.current = handle;
  }, []);
  // The root refuses every pop itself: the back action only ever reaches the top page.
  useEffect(() => listenToSystemBack(() => systemBack.current?.()), []);
  return (
    <div class="ovt-app" lang="en-US">
      <PageStack
        home={
          <RefusingBack>
            <BlankPage data={launchData} widgetKey={gHomePageWidgetKey} />
          </RefusingBack>
        }
        navigatorKey={gHomePageWidgetKey}
        observers={observers}
        clock={clock}
        onSystemBackReady={onSystemBackReady}
      />
      <OverlayLayer onReady={setRootOverlay} />
    </div>
  );
}
