import type { RefObject } from "preact";
import { H } from "../../../platform/design-size.ts";
import { readPaddingBottom } from "../../../platform/padding-bottom.ts";
import type { ScreenMetrics } from "../../../platform/screen-metrics.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { useMeasured } from "../use-element-size.ts";
import { closePlacement, type ClosePlacement } from "./close-placement.ts";

export const CLOSE_BUTTON_SIDE = 36;
// The gap the tallest design (the sign-in alert) leaves between its card and the close button.
const CLOSE_GAP = 21;

const samePlace = (a: ClosePlacement, b: ClosePlacement) => a.top === b.top && a.scrollEnd === b.scrollEnd;

/**
 * The close button's place under the card in `card` (top H(175)). The card is measured, and the
 * screen's bottom safe-area inset read, once it has been laid out, before that frame is painted, and
 * again after every change of its size; until then the button takes the design's place. The inset is
 * the bottom padding of `inset`, an element the page lays out anyway whose style pads it by the inset,
 * so reading it forces nothing (a probe element would need its own style and layout before the paint).
 * The view draws again only when the place changes, which under a card that ends in time it does not.
 */
export function useClosePlacement(
  card: RefObject<HTMLElement | null>,
  inset: RefObject<HTMLElement | null>,
  screen: ScreenMetrics,
  shown: boolean,
): ClosePlacement {
  const place = (cardHeight: number, bottomInset: number) =>
    closePlacement({
      screenHeight: screen.height,
      bottomInset,
      cardTop: H(175),
      cardHeight,
      designTop: H(567),
      gap: H(CLOSE_GAP),
      side: UIDeviceHelper.getInstance().setWidth(CLOSE_BUTTON_SIDE),
    });
  return useMeasured(
    card,
    () => place(0, 0),
    ({ height }) => place(height, inset.current ? readPaddingBottom(inset.current) : 0),
    [shown, screen],
    samePlace,
  );
}
