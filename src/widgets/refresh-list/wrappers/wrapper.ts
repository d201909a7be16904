import type { ScrollMetrics } from "../physics/scroll-metrics.ts";
import type { GestureProcessor } from "./gesture-processor.ts";
import { RefreshMode, type ModeHolder } from "./modes.ts";

/**
 * The state machine shared by the header and the footer: it reads and writes the page's mode holder and
 * measures how far the list is pulled past its end (`up`: past the start; otherwise past the end).
 */
export abstract class Wrapper implements GestureProcessor {
  private readonly listener = () => this.didChangeMode();

  constructor(
    readonly modeHolder: ModeHolder,
    readonly up: boolean,
  ) {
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

  /** How far past its own end the list is pulled. */
  overscroll(metrics: ScrollMetrics): number {
    return this.up ? metrics.minScrollExtent - metrics.pixels : metrics.pixels - metrics.maxScrollExtent;
  }

  onDragStart(_metrics: ScrollMetrics): void {}

  onDragMove(_metrics: ScrollMetrics): void {}

  onDragEnd(_metrics: ScrollMetrics): void {}

  /** Stops listening to the mode holder. */
  dispose(): void {
    this.modeHolder.removeListener(this.listener);
  }

  protected abstract didChangeMode(): void;
}
