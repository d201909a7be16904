import { useEffect, useReducer } from "preact/hooks";
import { readScreenMetrics, watchScreenMetrics } from "../../platform/screen-metrics.ts";
import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";

/** Redraws on resize and rotation, and captures the screen metrics before each drawing. */
export function useScreenHelper(): UIDeviceHelper {
  const [, rebuild] = useReducer((n: number, _: unknown) => n + 1, 0);
  useEffect(() => watchScreenMetrics(rebuild), []);
  const helper = UIDeviceHelper.getInstance();
  helper.init(readScreenMetrics());
  return helper;
}
