import type { ScrollMetrics } from "../physics/scroll-metrics.ts";

/**
 * What the list says about its motion: a scroll starts, its position changes (with a finger on it, or on
 * its own: a glide, a bounce, a jump), and it comes to rest.
 */
export type ScrollNotification =
  | { kind: "start"; metrics: ScrollMetrics }
  | { kind: "update"; metrics: ScrollMetrics; dragging: boolean }
  | { kind: "end"; metrics: ScrollMetrics };
