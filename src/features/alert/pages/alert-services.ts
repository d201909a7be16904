import type { JsonMap } from "../../../bridge/json.ts";
import { NetMethod } from "../../../host/net-method.ts";
import type { RequestCallback } from "../../../host/neter.ts";
import type { HostServices } from "../../../navigation/host-services.ts";
import type { FrameClock } from "../../../platform/frame-clock.ts";

/** What an alert page needs from the host and the overlay; tests pass a recording fake. */
export interface AlertServices {
  uiCode(id: string): Promise<string | null>;
  /** Rejects, without calling back, when the host fails or answers something that is not an answer. */
  get(path: string, params: JsonMap | null, callback: RequestCallback): Promise<void>;
  popFromNative(url?: string): void;
  broadcast(name: string, params?: JsonMap): void;
  showLoading(text: string): void;
  showError(text: string, ms: number): void;
  hideHud(): void;
  clock: Pick<FrameClock, "setTimeout">;
}

/** An alert page's services over the host services the root provides; the HUD is the root overlay's. */
export function alertServicesFrom(host: HostServices): AlertServices {
  return {
    uiCode: (id) => host.uiCodes.uiCode(id),
    get: (path, params, callback) => host.net.commonRequest(NetMethod.GET, path, params, callback),
    popFromNative: (url) => host.router.popPageFromNative(url),
    broadcast: (name, params) => void host.broadcasts.broadcast(name, params),
    showLoading: (text) => host.hud.showLoadingWithAnimated(null, text, false),
    showError: (text, ms) => host.hud.showError(null, text, ms),
    hideHud: () => host.hud.hideWithAnimated(false),
    clock: host.clock,
  };
}
