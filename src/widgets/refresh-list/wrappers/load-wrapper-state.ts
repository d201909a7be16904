import type { ScrollMetrics } from "../physics/scroll-metrics.ts";
import { RefreshMode, type ModeHolder } from "./modes.ts";
import { Wrapper } from "./wrapper.ts";

/** A fling or drag that ends this close to the list's end loads the next page. */
export const LOAD_DISTANCE = 10;

const doNothing = (): void => undefined;

/** What the footer shows and does once built: the mode and the tap handler in force at that build. */
export interface FooterBuild {
  mode: number;
  onTap: (() => void) | null;
}

/**
 * The footer's state: loads when a drag or fling ends near the end; a tap loads too, once a mode change
 * has put the tap action in force. It does not rebuild itself: what it shows and does changes when the
 * page next builds it.
 */
export class LoadWrapperState extends Wrapper {
  /** The tap handler in force: none until the first mode change. */
  tapHandler: (() => void) | null = null;

  constructor(
    modeHolder: ModeHolder,
    private readonly tapAction: () => void,
  ) {
    super(modeHolder);
  }

  /** Takes what the footer shows and does from now until the next build. */
  build(): FooterBuild {
    return { mode: this.mode, onTap: this.tapHandler };
  }

  override onDragEnd(metrics: ScrollMetrics): void {
    if (this._isRefreshing || this._isComplete || metrics.pixels < 0) return;
    const remaining = Math.max(metrics.maxScrollExtent - metrics.pixels, 0);
    if (remaining <= LOAD_DISTANCE) this.mode = RefreshMode.refreshing;
  }

  protected didChangeMode(): void {
    if (this.mode === RefreshMode.refreshing) {
      this.tapHandler = doNothing;
    } else if (this.mode === RefreshMode.completed) {
      this.tapHandler = doNothing;
      this.mode = RefreshMode.idle;
    } else {
      this.tapHandler = this.tapAction;
    }
  }
}
