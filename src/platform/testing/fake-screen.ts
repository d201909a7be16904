import { createScreenMetricsStore, type ScreenMetrics, type ScreenMetricsStore } from "../screen-metrics.ts";

export interface FakeScreen {
  store: ScreenMetricsStore;
  /** What the watcher would report after a resize or rotation. */
  resize(metrics: Partial<ScreenMetrics>): void;
}

/** A screen metrics store whose watcher a test drives. */
export function fakeScreen(initial: ScreenMetrics): FakeScreen {
  let current = { ...initial };
  let report: ((metrics: ScreenMetrics) => void) | undefined;
  const store = createScreenMetricsStore(
    () => current,
    (onChange) => {
      report = onChange;
      return () => (report = undefined);
    },
  );
  return {
    store,
    resize(metrics) {
      current = { ...current, ...metrics };
      report?.(current);
    },
  };
}
