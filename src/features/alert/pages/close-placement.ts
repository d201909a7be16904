/** What the close button's place under the card depends on, in screen units. */
export interface ClosePlacementInput {
  screenHeight: number;
  /** The screen's bottom safe-area inset: the button stays above it when it can. */
  bottomInset: number;
  /** The card's top and its layout height (without the entrance's scaling). */
  cardTop: number;
  cardHeight: number;
  /** The top the design size gives the button, H(567). */
  designTop: number;
  /** The gap kept under the card where the button has to move down, H(21). */
  gap: number;
  /** The button's drawn height. */
  side: number;
}

export interface ClosePlacement {
  top: number;
  /**
   * Room under the button when the page has to scroll to show it: the page then ends this far below
   * the button, so it never sits on the last pixel of the scrolled page. 0 when everything fits.
   */
  scrollEnd: number;
}

/** The smallest gap above and below the button before the page scrolls instead. */
export const MIN_CLOSE_GAP = 8;

/**
 * The close button's top. The design's place wherever the card ends at least `gap` above it, else
 * `gap` under the card, as long as `gap` is also left under the button. On a screen too short for
 * that, the button sits midway between the card and the screen's bottom, at least MIN_CLOSE_GAP from
 * each; on one too short even for that, the page scrolls and the button follows the card.
 */
export function closePlacement(input: ClosePlacementInput): ClosePlacement {
  const { screenHeight, bottomInset, cardTop, cardHeight, designTop, gap, side } = input;
  const cardBottom = cardTop + cardHeight;
  const bottom = screenHeight - bottomInset;
  const preferred = Math.max(designTop, cardBottom + gap);
  if (preferred + side + gap <= bottom) return { top: preferred, scrollEnd: 0 };
  const free = bottom - side - cardBottom;
  if (free >= 2 * MIN_CLOSE_GAP) return { top: cardBottom + free / 2, scrollEnd: 0 };
  return { top: cardBottom + MIN_CLOSE_GAP, scrollEnd: MIN_CLOSE_GAP + bottomInset };
}
