import { useScreenMetrics } from "../../platform/use-screen-metrics.ts";
import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";

/** The screen helper, drawing the view again whenever the screen metrics change. */
export function useScreenHelper(): UIDeviceHelper {
  useScreenMetrics();
  return UIDeviceHelper.getInstance();
}
