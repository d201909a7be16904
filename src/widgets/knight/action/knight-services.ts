import type { JsonMap } from "../../../bridge/json.ts";
import type { NetMethod } from "../../../host/net-method.ts";
import type { RequestCallback } from "../../../host/neter.ts";
import type { OvError } from "../../../host/ov-error.ts";
import type { RouterInfo, RouterInfoInput } from "../../../host/router-info.ts";
import type { FrameClock } from "../../../platform/frame-clock.ts";

// Interim: the subset of the host services an action uses, until the shared services land.
export interface KnightActionServices {
  router: {
    buildInfo(input: RouterInfoInput): RouterInfo | null;
    pushPageWithInfoFromNative(info: RouterInfo): void;
  };
  net: {
    commonRequest(
      method: NetMethod,
      path: string,
      params: JsonMap | null | undefined,
      callback?: RequestCallback,
    ): Promise<void>;
  };
  logs: { logActLogWithUICode(actlog?: JsonMap | null, uicode?: string | null): void };
  hud: {
    showLoading(context: null, text: string | null | undefined): void;
    showSuccessWithAnimated(
      context: null,
      text: string | null | undefined,
      ms: number,
      animated: boolean,
    ): void;
    hide(): void;
    showNetWorkError(context: null, error: OvError | null | undefined): void;
  };
}

/** What the container adds: the guest check, broadcasts, icon downloads and timers. */
export interface KnightContainerServices extends KnightActionServices {
  guest: { guestCheck(): Promise<boolean | null> };
  broadcasts: { broadcast(name: string, params?: JsonMap | null): Promise<void> };
  images: { loadImage(url: string): Promise<string | null> };
  clock: Pick<FrameClock, "setTimeout">;
}
