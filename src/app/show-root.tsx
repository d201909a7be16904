import { render } from "preact";
import type { JsonMap } from "../bridge/json.ts";
import { Router } from "../host/router.ts";
import { hostServices } from "./host-services.ts";
import { HostServicesContext } from "../navigation/host-services.ts";
import { AppShell } from "./app-shell.tsx";
import { routerWidgetHandler } from "./route-pages.tsx";
import { runEffectsAfterPaint } from "../platform/effects-after-paint.ts";
// Its styles are the page's own stylesheet (interface-styles.ts, which the entry imports).
import "./root.css";

// The route "blank" opens the home page again; through this chunk's own entry, one namespace object
// fewer.
export { BlankPage } from "./blank-page.tsx";

/** Gives the router its route table and shows the root, which provides the host services to every view. */
export function showRoot(launchData: JsonMap | null, container: Element): void {
  runEffectsAfterPaint();
  Router.sharedInstance().routerWidgetHandler = routerWidgetHandler;
  render(
    <HostServicesContext.Provider value={hostServices}>
      <AppShell launchData={launchData} />
    </HostServicesContext.Provider>,
    container,
  );
}
