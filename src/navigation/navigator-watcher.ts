import type { NavigatorObserver, OvMaterialPageRoute } from "./navigator.ts";
import { DefaultChannel } from "../host/default-channel.ts";

/** Reports every named page push to the host. */
export class NavigatorWatcher implements NavigatorObserver {
  didPush(route: OvMaterialPageRoute): void {
    if (route.name === null || route.name === undefined) return;
    void DefaultChannel.broadcast("FNotify_NavigatorWatcher_RouteDidPush", { fpid: route.name });
  }
}
