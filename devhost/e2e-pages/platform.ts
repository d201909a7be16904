import { readSafeAreaInsets } from "../../src/platform/safe-area.ts";
import { readScreenMetrics } from "../../src/platform/screen-metrics.ts";
import { domTextSizeMeasurer } from "../../src/platform/text-box.ts";

/** The browser-facing platform helpers, for the browser tests to call with real layout. */
export interface PlatformPageWindow {
  platform: {
    measurer: ReturnType<typeof domTextSizeMeasurer>;
    readSafeAreaInsets: typeof readSafeAreaInsets;
    readScreenMetrics: typeof readScreenMetrics;
  };
}

(window as unknown as PlatformPageWindow).platform = {
  measurer: domTextSizeMeasurer(),
  readSafeAreaInsets,
  readScreenMetrics,
};
document.body.dataset.ready = "true";
