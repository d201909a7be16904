import type { ScrollMetrics } from "../physics/scroll-metrics.ts";

/** What a wrapper does with the list's scroll events. */
export interface GestureProcessor {
  onDragStart(metrics: ScrollMetrics): void;
  onDragMove(metrics: ScrollMetrics): void;
  onDragEnd(metrics: ScrollMetrics): void;
}
