import type { HostBroadcasts } from "./host-services.ts";
import type { NavigatorObserver, OvMaterialPageRoute } from "./navigator.ts";

/** Reports every named page push to the host. */
export class NavigatorWatcher implements NavigatorObserver {
  constructor(private readonly broadcasts: HostBroadcasts) {}

  didPush(route: OvMaterialPageRoute): void {
    if (route.name == null) return;
    void this.broadcasts.broadcast("FNotify_NavigatorWatcher_RouteDidPush", { fpid: route.name });
  }
}
