import type { JsonMap } from "../../../bridge/json.ts";
import { DefaultChannel } from "../../../host/default-channel.ts";
import { NetMethod } from "../../../host/net-method.ts";
import { Neter, type RequestCallback } from "../../../host/neter.ts";
import { Router } from "../../../host/router.ts";
import { UICoder } from "../../../host/ui-coder.ts";
import { browserFrameClock, type FrameClock } from "../../../platform/frame-clock.ts";
import { ProgressHUD } from "../../../widgets/progress-hud/index.ts";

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

export const hostAlertServices: AlertServices = {
  uiCode: (id) => UICoder.uiCode(id),
  get: (path, params, callback) => Neter.commonRequest(NetMethod.GET, path, params, callback),
  popFromNative: (url) => Router.sharedInstance().popPageFromNative(url),
  broadcast: (name, params) => void DefaultChannel.broadcast(name, params),
  showLoading: (text) => ProgressHUD.showLoadingWithAnimated(null, text, false),
  showError: (text, ms) => ProgressHUD.showError(null, text, ms),
  hideHud: () => ProgressHUD.hideWithAnimated(false),
  clock: browserFrameClock,
};
