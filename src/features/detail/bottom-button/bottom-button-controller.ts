import type { JsonMap } from "../../../bridge/json.ts";
import { isJsonMap } from "../../../bridge/json.ts";
import type { HostBroadcasts, HostHud, HostNet } from "../../../navigation/host-services.ts";
import type { FrameClock } from "../../../platform/frame-clock.ts";
import type { PageDetailBottomButtonInfo } from "../records/index.ts";
import { BottomButtonState, ERROR_SHOWN_MS } from "./bottom-button-state.ts";

export { BottomButtonState, ERROR_SHOWN_MS };
export const HIDE_AFTER_SUCCESS_MS = 1000;

export interface BottomButtonServices {
  net: HostNet;
  broadcasts: HostBroadcasts;
  hud: HostHud;
  clock: Pick<FrameClock, "setTimeout">;
}

/**
 * The parameters of the success broadcast: the button's own parameters, then the entries of the
 * answer's "button"/"biz_result", which win on a shared key. Anything that is not a dictionary adds
 * nothing.
 */
export function broadcastParams(params: JsonMap, data: JsonMap | null | undefined): JsonMap {
  const button = data?.["button"];
  const result = isJsonMap(button) ? button["biz_result"] : undefined;
  return { ...params, ...(isJsonMap(result) ? result : {}) };
}

/**
 * The bottom button's states: a tap in `normal` sends the request and shows the indicator; a failure
 * answer brings `normal` back with the message shown for a second; success shows the success look,
 * reports it to the host and, when asked, clears the button a second later.
 */
export class BottomButtonController {
  private current: BottomButtonState = BottomButtonState.normal;
  private disposed = false;
  private cancelHide: (() => void) | null = null;

  constructor(
    private readonly info: PageDetailBottomButtonInfo,
    private readonly services: BottomButtonServices,
    private readonly onChange: (state: BottomButtonState) => void,
  ) {}

  get state(): BottomButtonState {
    return this.current;
  }

  tap(): void {
    if (this.current !== BottomButtonState.normal || this.disposed) return;
    this.set(BottomButtonState.loading);
    const { netMethod, path, params } = this.info;
    this.services.net
      .commonRequest(netMethod, path, params, (code, msg, data) => this.answered(code, msg, data))
      .catch((error: unknown) => {
        // The host failed the call itself: nothing was answered, so the user may simply try again.
        console.warn(`bottom button ${path}: the host failed the request:`, error);
        if (this.current === BottomButtonState.loading) this.set(BottomButtonState.normal);
      });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelHide?.();
    this.cancelHide = null;
  }

  private answered(code: number | null, msg: string | null, data: JsonMap | null): void {
    if (this.disposed) return;
    if (code !== 0) {
      this.set(BottomButtonState.normal);
      this.services.hud.showError(null, msg ?? "", ERROR_SHOWN_MS);
      return;
    }
    this.set(BottomButtonState.finish);
    const { bizType, params, hideAfterSuccess } = this.info;
    if (bizType !== "") void this.services.broadcasts.broadcast(bizType, broadcastParams(params, data));
    if (hideAfterSuccess) {
      this.cancelHide = this.services.clock.setTimeout(() => {
        this.cancelHide = null;
        if (!this.disposed) this.set(BottomButtonState.disappear);
      }, HIDE_AFTER_SUCCESS_MS);
    }
  }

  private set(state: BottomButtonState): void {
    this.current = state;
    this.onChange(state);
  }
}
