import { readTextScale, watchTextScale } from "./text-scale.ts";

/** The screen as the module sees it: logical (CSS px) size and the user's text scale factor. */
export interface ScreenMetrics {
  width: number;
  height: number;
  textScaleFactor: number;
}

/** Reads the current metrics; the text scale follows the root font size the host sets (text-scale.ts). */
export function readScreenMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, textScaleFactor: readTextScale(document) };
}

/**
 * Calls `listener` with fresh metrics after every resize, orientation change or text-size change;
 * returns the unsubscribe.
 */
export function watchScreenMetrics(listener: (metrics: ScreenMetrics) => void): () => void {
  const notify = () => listener(readScreenMetrics());
  window.addEventListener("resize", notify);
  window.addEventListener("orientationchange", notify);
  const stopTextScale = watchTextScale(notify, document);
  return () => {
    window.removeEventListener("resize", notify);
    window.removeEventListener("orientationchange", notify);
    stopTextScale();
  };
}
