import { readTextScale, watchTextScale } from "./text-scale.ts";

/** The screen as the module sees it: logical (CSS px) size and the user's text scale factor. */
export interface ScreenMetrics {
  width: number;
  height: number;
  textScaleFactor: number;
}

/** Reads the current metrics; the text scale follows the root font size the host sets (text-scale.ts). */
export function readScreenMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, textScaleFactor: readTextScale() };
}

/**
 * Calls `listener` with fresh metrics after every resize, orientation change or text-size change, for
 * the rest of the page's life.
 */
export function watchScreenMetrics(listener: (metrics: ScreenMetrics) => void): void {
  const notify = () => listener(readScreenMetrics());
  window.addEventListener("resize", notify);
  window.addEventListener("orientationchange", notify);
  watchTextScale(notify);
}

/** The module's one record of the screen: kept current by its watcher, read by every view. */
export interface ScreenMetricsStore {
  current(): ScreenMetrics;
  /** Calls `listener` after every change of the metrics; returns the unsubscribe. */
  subscribe(listener: (metrics: ScreenMetrics) => void): () => void;
}

const FIELDS = ["width", "height", "textScaleFactor"] as const;

const usable = (metrics: ScreenMetrics): boolean =>
  FIELDS.every((field) => Number.isFinite(metrics[field]) && metrics[field] >= 0);

const same = (a: ScreenMetrics, b: ScreenMetrics): boolean => FIELDS.every((field) => a[field] === b[field]);

/**
 * A store that reads the metrics when first asked and then follows `watch` for the rest of the page's
 * life. Unusable metrics (not finite, negative) are refused: at the first read with an error, later with
 * a warning, keeping the last usable ones.
 */
export function createScreenMetricsStore(
  read: () => ScreenMetrics,
  watch: (onChange: (metrics: ScreenMetrics) => void) => void,
): ScreenMetricsStore {
  let metrics: ScreenMetrics | undefined;
  const listeners = new Set<(metrics: ScreenMetrics) => void>();
  const start = (): ScreenMetrics => {
    const first = read();
    if (!usable(first)) throw new RangeError(`unusable screen metrics ${JSON.stringify(first)}`);
    metrics = { ...first };
    watch((next) => {
      if (!usable(next)) {
        console.warn(`screen metrics ignored: ${JSON.stringify(next)}`);
        return;
      }
      if (metrics && same(metrics, next)) return;
      metrics = { ...next };
      for (const listener of [...listeners]) listener(metrics);
    });
    return metrics;
  };
  return {
    current: () => metrics ?? start(),
    subscribe(listener) {
      if (!metrics) start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let browserStore: ScreenMetricsStore | undefined;

/** The running page's screen, watched from its first use on. */
export function screenMetrics(): ScreenMetricsStore {
  browserStore ??= createScreenMetricsStore(readScreenMetrics, watchScreenMetrics);
  return browserStore;
}

/**
 * For a page that shows the module's views in a phone-wide column of a wider window (the widget
 * gallery): the running page's screen is at most `maxWidth` wide, so the views scale as on that
 * phone. Called before the screen is first read.
 */
export function limitScreenWidth(maxWidth: number): void {
  if (browserStore) throw new Error("limitScreenWidth: the screen has been read already");
  const narrow = (metrics: ScreenMetrics): ScreenMetrics => ({
    ...metrics,
    width: Math.min(metrics.width, maxWidth),
  });
  browserStore = createScreenMetricsStore(
    () => narrow(readScreenMetrics()),
    (onChange) => watchScreenMetrics((metrics) => onChange(narrow(metrics))),
  );
}
