import type { FrameClock } from "../../platform/frame-clock.ts";
import type { OverlayEntry, OverlayHost } from "../../navigation/overlay.ts";
import type { ComponentChild } from "preact";
import { HUD_FADE_MS, type HudFade } from "./hud-fade.ts";

export interface ProgressHUDViewInit {
  content: ComponentChild;
  overlay: OverlayHost | undefined;
  showAnimation: HudFade;
  hideAnimation: HudFade;
  animated: boolean;
  autoHideMs: number;
  clock: FrameClock;
}

/** One HUD: inserted after the current frame, dismissed once, removed at once or after its fade. */
export class ProgressHUDView {
  private readonly init: ProgressHUDViewInit;
  private entry: OverlayEntry | undefined;
  private cancelInsert: (() => void) | undefined;
  private dismissed = false;

  constructor(init: ProgressHUDViewInit) {
    this.init = init;
  }

  _show(): void {
    if (this.init.animated) this.init.showAnimation.start();
    this.scheduleInsert();
  }

  _showAsync(): void {
    this.scheduleInsert();
    if (this.init.animated) this.init.showAnimation.start();
    this.init.clock.setTimeout(() => this.dismiss(this.init.animated), this.init.autoHideMs);
  }

  dismiss(animated: boolean): void {
    if (this.dismissed) return;
    this.dismissed = true;
    // Dismissed before its insertion: it must never appear.
    if (this.cancelInsert) {
      this.cancelInsert();
      this.cancelInsert = undefined;
      return;
    }
    if (animated) {
      this.init.hideAnimation.start();
      this.init.clock.setTimeout(() => this.remove(), HUD_FADE_MS);
    } else {
      this.remove();
    }
  }

  // Once the frame being drawn is on screen, as the page that shows the HUD is: an answer already
  // there (a route loader's) then hides the HUD before it is ever drawn, instead of a frame later.
  private scheduleInsert(): void {
    const { overlay, clock, content } = this.init;
    if (!overlay) {
      console.warn("ProgressHUD: no overlay to show in");
      return;
    }
    this.cancelInsert = clock.afterFrame(() => {
      this.cancelInsert = undefined;
      this.entry = overlay.insert(content);
    });
  }

  private remove(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}
