import { readSafeAreaInsets } from "../../src/platform/safe-area.ts";
import { readScreenMetrics } from "../../src/platform/screen-metrics.ts";
import { domTextMeasurer } from "../../src/platform/text-measurer.ts";

/** The browser-facing platform helpers, for the browser tests to call with real layout. */
export interface PlatformPageWindow {
  platform: {
    measurer: ReturnType<typeof domTextMeasurer>;
    readSafeAreaInsets: typeof readSafeAreaInsets;
    readScreenMetrics: typeof readScreenMetrics;
  };
}

(window as unknown as PlatformPageWindow).platform = {
  measurer: domTextMeasurer(),
  readSafeAreaInsets,
  readScreenMetrics,
};
document.body.dataset.ready = "true";
