import type { FrameClock } from "../../../platform/frame-clock.ts";
import type { ScrollMetrics } from "../physics/scroll-metrics.ts";
import { sizeAnimation, type SizeAnimation } from "../size-animation.ts";
import { REFRESH_GAP, RefreshMode, SIZE_LOWER_BOUND, type ModeHolder } from "./modes.ts";
import { Wrapper } from "./wrapper.ts";

/** How far the header must be pulled for a release to refresh. */
export const REFRESH_THRESHOLD = 65;
const SIZE_DURATION_MS = 200;
const CLOSE_DURATION_MS = 100;

/** How far the list is pulled past its start. */
const overscroll = (metrics: ScrollMetrics): number => metrics.minScrollExtent - metrics.pixels;

/**
 * The header's state: arms past the threshold, refreshes on release, opens and closes its gap. `rebuild`
 * draws the header again after a mode change and on every step of the gap.
 */
export class RefreshWrapperState extends Wrapper {
  readonly sizeAnimation: SizeAnimation;

  constructor(
    modeHolder: ModeHolder,
    clock: FrameClock,
    private readonly rebuild: () => void,
  ) {
    super(modeHolder);
    this.sizeAnimation = sizeAnimation(clock, SIZE_LOWER_BOUND, 1, SIZE_DURATION_MS, rebuild);
  }

  /** The gap's height now. */
  get gapHeight(): number {
    return REFRESH_GAP * this.sizeAnimation.value;
  }

  override onDragMove(metrics: ScrollMetrics): void {
    const o = overscroll(metrics);
    if (o <= 0 || this._isComplete || this._isRefreshing) return;
    this.mode = o / REFRESH_THRESHOLD >= 1 ? RefreshMode.armed : RefreshMode.idle;
  }

  override onDragEnd(metrics: ScrollMetrics): void {
    const o = overscroll(metrics);
    if (o <= 0 || this._isComplete || this._isRefreshing) return;
    if (o / REFRESH_THRESHOLD >= 1) this.mode = RefreshMode.refreshing;
    else this.sizeAnimation.animateTo(0);
  }

  protected didChangeMode(): void {
    if (this.mode === RefreshMode.refreshing) {
      this.sizeAnimation.value = 1;
    } else if (this.mode === RefreshMode.completed) {
      this.mode = RefreshMode.idle;
      this.sizeAnimation.animateTo(SIZE_LOWER_BOUND, CLOSE_DURATION_MS);
    }
    this.rebuild();
  }

  override dispose(): void {
    super.dispose();
    this.sizeAnimation.stop();
  }
}
