import type { ScrollMetrics } from "../physics/scroll-metrics.ts";
import { RefreshMode, type ModeHolder } from "./modes.ts";

/**
 * The state machine shared by the header and the footer: it reads and writes the page's mode holder.
 */
export abstract class Wrapper {
  private readonly listener = () => this.didChangeMode();

  constructor(readonly modeHolder: ModeHolder) {
    modeHolder.addListener(this.listener);
  }

  get mode(): number {
    return this.modeHolder.value;
  }

  set mode(value: number) {
    this.modeHolder.value = value;
  }

  get _isComplete(): boolean {
    return this.mode >= RefreshMode.completed;
  }

  get _isRefreshing(): boolean {
    return this.mode === RefreshMode.refreshing;
  }

  onDragMove(_metrics: ScrollMetrics): void {}

  onDragEnd(_metrics: ScrollMetrics): void {}

  /** Stops listening to the mode holder. */
  dispose(): void {
    this.modeHolder.removeListener(this.listener);
  }

  protected abstract didChangeMode(): void;
}
