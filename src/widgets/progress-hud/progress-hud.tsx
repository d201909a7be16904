import type { OvError } from "../../host/ov-error.ts";
import { debugLog } from "../../platform/debug.ts";
import { browserFrameClock, type FrameClock } from "../../platform/frame-clock.ts";
import { getRootOverlay, type OverlayHost } from "../../navigation/overlay.ts";
import { cutToBudget } from "../units/text-budget.ts";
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

export interface ProgressHUDOptions {
  /** The clock of every HUD's frames and timers. */
  clock: FrameClock;
  /** The overlay used when a caller gives none: the root page stack's, once it is mounted. */
  rootOverlay: () => OverlayHost | undefined;
}

/** A loading / success / error overlay of its own; the module has one, `ProgressHUD`. */
export function createProgressHUD({ clock, rootOverlay }: ProgressHUDOptions) {
  // The current HUD, replaced by every show; the hide operations leave it in place.
  let current: ProgressHUDView | undefined;

  const hud = {
    networkErrorMsgLengtLimit: 80,

    show(
      context: HUDContext,
      text: string | null | undefined,
      kind: ProgressHubType,
      autoHideMs: number,
      animated: boolean,
    ): void {
      debugLog(`show:${text ?? ""}`);
      current?.dismiss(animated);
      current = undefined;

      const showAnimation = new HudFade();
      const hideAnimation = new HudFade();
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
        overlay: context ?? rootOverlay(),
        showAnimation,
        hideAnimation,
        animated,
        autoHideMs,
        clock,
      });
      current = view;
      if (autoHideMs <= 0) view._show();
      else view._showAsync();
    },

    showLoading(context: HUDContext, text: string | null | undefined): void {
      hud.show(context, text, ProgressHubType.loading, 0, true);
    },

    showLoadingWithAnimated(context: HUDContext, text: string | null | undefined, animated: boolean): void {
      hud.show(context, text, ProgressHubType.loading, 0, animated);
    },

    showSuccessWithAnimated(
      context: HUDContext,
      text: string | null | undefined,
      autoHideMs: number,
      animated: boolean,
    ): void {
      hud.show(context, text, ProgressHubType.success, autoHideMs, animated);
    },

    showError(context: HUDContext, text: string | null | undefined, autoHideMs: number): void {
      hud.show(context, text, ProgressHubType.error, autoHideMs, true);
    },

    /** Shows the error's message, cut to its first 80 UTF-16 code units (never half a pair), for 1500 ms. */
    showNetWorkError(context: HUDContext, error: OvError | null | undefined): void {
      hud.showError(context, cutToBudget(error?.message ?? "", hud.networkErrorMsgLengtLimit), 1500);
    },

    hide(): void {
      hud.hideWithAnimated(true);
    },

    hideWithAnimated(animated: boolean): void {
      current?.dismiss(animated);
    },
  };
  return hud;
}

/** The module's single loading / success / error overlay. Operations never fail towards the caller. */
export const ProgressHUD = createProgressHUD({ clock: browserFrameClock, rootOverlay: getRootOverlay });
