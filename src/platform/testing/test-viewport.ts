import type { ScreenMetrics } from "../screen-metrics.ts";

interface HappyDomWindow {
  happyDOM?: { setViewport(viewport: { width: number; height: number }): void };
}

/**
 * Sets the component test's window to a phone screen, as a WebView of that size would be: the page's
 * screen metrics store follows through its resize watcher. The text scale is the root font size / 16.
 */
export function setTestViewport({
  width,
  height,
  textScaleFactor = 1,
}: Partial<ScreenMetrics> & {
  width: number;
  height: number;
}): void {
  document.documentElement.style.fontSize = `${16 * textScaleFactor}px`;
  const api = (window as unknown as HappyDomWindow).happyDOM;
  if (!api) throw new Error("setTestViewport needs the happy-dom test environment");
  // happy-dom reports a resize only when the size changes; a new text scale alone must reach the store too.
  api.setViewport({ width, height });
  window.dispatchEvent(new Event("resize"));
}
