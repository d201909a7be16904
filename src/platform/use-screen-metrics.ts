import { useEffect, useState } from "preact/hooks";
import { screenMetrics, type ScreenMetrics, type ScreenMetricsStore } from "./screen-metrics.ts";

/** The screen's metrics; the view draws again whenever they change. */
export function useScreenMetrics(store: ScreenMetricsStore = screenMetrics()): ScreenMetrics {
  const [metrics, setMetrics] = useState(() => store.current());
  useEffect(() => {
    // A change between the first draw and this subscription is not lost.
    setMetrics(store.current());
    return store.subscribe(setMetrics);
  }, [store]);
  return metrics;
}
