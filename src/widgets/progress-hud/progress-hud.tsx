import type { OvError } from "../../host/ov-error.ts";
import { debugLog } from "../../platform/debug.ts";
import { browserFrameClock, type FrameClock } from "../../platform/frame-clock.ts";
import { getRootOverlay, type OverlayHost } from "../../navigation/overlay.ts";
import { _progressHUB } from "./hud-boxes.tsx";
import { HudFade } from "./hud-fade.ts";
import { ProgressHubType } from "./progress-hub-type.ts";
import { ProgressHUDView } from "./progress-hud-view.ts";
import { ProgressHUDWidget } from "./progress-hud-widget.tsx";

/**
 * Where a HUD is shown: the overlay that hosts the caller's page. Callers without a screen (the action
 * buttons' requests) pass nothing, and the overlay of the module's root page stack is used.
 */
export type HUDContext = OverlayHost | null | undefined;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

// The current HUD, replaced by every show; the hide operations leave it in place.
let _progressHUDView: ProgressHUDView | undefined;

/** The module's single loading / success / error overlay. Operations never fail towards the caller. */
export const ProgressHUD = {
  networkErrorMsgLengtLimit: 80,

  /** The clock of every HUD's frames and timers; tests put a fake one here. */
  clock: browserFrameClock as FrameClock,

  show(
    context: HUDContext,
    text: string | null | undefined,
    kind: ProgressHubType,
    autoHideMs: number,
    animated: boolean,
  ): void {
    debugLog(`show:${text ?? ""}`);
    _progressHUDView?.dismiss(animated);
    _progressHUDView = undefined;

    const showAnimation = new HudFade(0, 1);
    const hideAnimation = new HudFade(1, 0);
    const content = (
      <ProgressHUDWidget
        child={_progressHUB(kind, text)}
        showAnimation={showAnimation}
        hideAnimation={hideAnimation}
        animated={animated}
      />
    );
    const view = new ProgressHUDView({
      content,
      overlay: context ?? getRootOverlay(),
      showAnimation,
      hideAnimation,
      animated,
      autoHideMs,
      clock: ProgressHUD.clock,
    });
    _progressHUDView = view;
    if (autoHideMs <= 0) view._show();
    else view._showAsync();
  },

  showLoading(context: HUDContext, text: string | null | undefined): void {
    ProgressHUD.show(context, text, ProgressHubType.loading, 0, true);
  },

  showLoadingWithAnimated(context: HUDContext, text: string | null | undefined, animated: boolean): void {
    ProgressHUD.show(context, text, ProgressHubType.loading, 0, animated);
  },

  showSuccessWithAnimated(
    context: HUDContext,
    text: string | null | undefined,
    autoHideMs: number,
    animated: boolean,
  ): void {
    ProgressHUD.show(context, text, ProgressHubType.success, autoHideMs, animated);
  },

  showError(context: HUDContext, text: string | null | undefined, autoHideMs: number): void {
    ProgressHUD.show(context, text, ProgressHubType.error, autoHideMs, true);
  },

  /** Shows the error's message, cut to its first 80 UTF-16 code units, for 1500 ms. */
  showNetWorkError(context: HUDContext, error: OvError | null | undefined): void {
    const message = error?.message ?? "";
    let cut = message;
    if (message.length > ProgressHUD.networkErrorMsgLengtLimit) {
      let end = ProgressHUD.networkErrorMsgLengtLimit;
      // Never leave half of a surrogate pair: it would draw as a replacement glyph.
      if (isHighSurrogate(message.charCodeAt(end - 1))) end -= 1;
      cut = message.substring(0, end);
    }
    ProgressHUD.showError(context, cut, 1500);
  },

  hide(): void {
    ProgressHUD.hideWithAnimated(true);
  },

  hideWithAnimated(animated: boolean): void {
    _progressHUDView?.dismiss(animated);
  },

  /** Forgets the current HUD without touching its overlay: a test starts as the module does. */
  resetForTesting(): void {
    _progressHUDView = undefined;
    ProgressHUD.clock = browserFrameClock;
  },
};
