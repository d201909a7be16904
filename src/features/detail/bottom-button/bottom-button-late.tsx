import type { FrameClock } from "../../../platform/frame-clock.ts";
import { OvActivityIndicator } from "../../../widgets/activity-indicator/index.ts";

// What a tap needs, fetched after the page's first paint: the request cycle and the busy indicator.
export { BottomButtonController } from "./bottom-button-controller.ts";

/** What the bottom button shows while its request runs. */
export function BottomButtonSpinner({ clock }: { clock: FrameClock }) {
  return (
    <OvActivityIndicator animating radius={10} color={0xfff8f6f2} activeColor={0xfffc7b00} clock={clock} />
  );
}
