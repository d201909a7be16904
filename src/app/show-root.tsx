import { render } from "preact";
import type { JsonMap } from "../bridge/json.ts";
import { Router } from "../host/router.ts";
import { hostServices } from "./host-services.ts";
import { HostServicesContext } from "../navigation/host-services.ts";
import { AppShell } from "./app-shell.tsx";
import { routerWidgetHandler } from "./route-pages.tsx";
import { runEffectsAfterPaint } from "../platform/effects-after-paint.ts";
import "./root.css";
// The HUD's styles travel with the interface code's, though its code comes with the screens' services:
// every route draws with both, and one stylesheet compresses much better than two.
import "../widgets/progress-hud/progress-hud.css";
import "../widgets/progress-hud/ios-spinner.css";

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
