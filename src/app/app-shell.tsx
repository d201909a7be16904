import type { JsonMap } from "../bridge/json.ts";
import { NavigatorWatcher } from "../navigation/navigator-watcher.ts";
import { listenToSystemBack } from "../platform/system-back.ts";
import { useEffect, useLayoutEffect, useMemo } from "preact/hooks";
import { useHostServices } from "../navigation/host-services.ts";
import { gHomePageWidgetKey } from "./app-config.ts";
import { BlankPage, navigationPage } from "./blank-page.tsx";
import { OverlayLayer } from "../navigation/overlay-layer.tsx";
import { PageStack } from "../navigation/page-stack.tsx";

/** The root: the page stack over the home page, the overlay layer above it, system back wired in. */
export function AppShell({ launchData }: { launchData: JsonMap | null }) {
  const { broadcasts, clock, router } = useHostServices();
  const observers = useMemo(() => [new NavigatorWatcher(broadcasts)], [broadcasts]);
  // The first page opens once the root's first build is done and the stack holds the home page (the
  // stack's own layout effect runs before this one), in the same task: the page's mount needs no
  // timer, and no frame draws the home page alone.
  useLayoutEffect(() => navigationPage(launchData, router), []);
  // The back action only ever reaches the top page of the module's stack.
  useEffect(() => listenToSystemBack(() => gHomePageWidgetKey.currentState?.back()), []);
  return (
    <div class="ovt-app" lang="en-US">
      <PageStack
        // The stack never pops its bottom entry, so the system back action leaves the home page in place.
        home={<BlankPage />}
        navigatorKey={gHomePageWidgetKey}
        observers={observers}
        clock={clock}
      />
      <OverlayLayer />
    </div>
  );
}
