/** The screen as the module sees it: logical (CSS px) size and the user's text scale factor. */
export interface ScreenMetrics {
  width: number;
  height: number;
  textScaleFactor: number;
}

const BASE_FONT_SIZE_PX = 16;

/** Reads the current metrics; the text scale follows the root font size set by the WebView and the user. */
export function readScreenMetrics(): ScreenMetrics {
  const rootFontSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const textScaleFactor = rootFontSize > 0 ? rootFontSize / BASE_FONT_SIZE_PX : 1;
  return { width: window.innerWidth, height: window.innerHeight, textScaleFactor };
}

/** Calls `listener` with fresh metrics after every resize or orientation change; returns the unsubscribe. */
export function watchScreenMetrics(listener: (metrics: ScreenMetrics) => void): () => void {
  const notify = () => listener(readScreenMetrics());
  window.addEventListener("resize", notify);
  window.addEventListener("orientationchange", notify);
  return () => {
    window.removeEventListener("resize", notify);
    window.removeEventListener("orientationchange", notify);
  };
}
