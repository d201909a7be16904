import { describe, expect, it } from "vitest";
import { closePlacement, MIN_CLOSE_GAP, type ClosePlacementInput } from "./close-placement.ts";

// The sign-in card on the design screen: top 175, 371 high, so it ends 21 above the design's place.
const designScreen: ClosePlacementInput = {
  screenHeight: 667,
  bottomInset: 0,
  cardTop: 175,
  cardHeight: 371,
  designTop: 567,
  gap: 21,
  side: 36,
};

describe("closePlacement", () => {
  it.each([
    ["the design's place under a card that ends in time", {}, { top: 567, scrollEnd: 0 }],
    ["the gap under a taller card", { cardHeight: 400 }, { top: 596, scrollEnd: 0 }],
    // 568 high: the card ends at 514; 21 under it the button would leave no gap below it.
    [
      "midway between the card and the bottom on a short screen",
      { screenHeight: 568, cardTop: 149, cardHeight: 365, designTop: 483, gap: 18 },
      { top: 523, scrollEnd: 0 },
    ],
    [
      "midway above the bottom inset",
      { screenHeight: 600, bottomInset: 20, cardHeight: 340 },
      { top: 529.5, scrollEnd: 0 },
    ],
    [
      "under the card, the page scrolling, where even the smallest gaps do not fit",
      { cardHeight: 450, bottomInset: 10 },
      { top: 625 + MIN_CLOSE_GAP, scrollEnd: MIN_CLOSE_GAP + 10 },
    ],
  ])("places the button at %s", (_, change, expected) => {
    expect(closePlacement({ ...designScreen, ...change })).toEqual(expected);
  });

  it("never lets the button overlap the card", () => {
    for (let cardHeight = 0; cardHeight <= 700; cardHeight += 7) {
      for (const screenHeight of [480, 568, 667, 896]) {
        const { top } = closePlacement({ ...designScreen, screenHeight, cardHeight });
        expect(top).toBeGreaterThanOrEqual(designScreen.cardTop + cardHeight + MIN_CLOSE_GAP);
      }
    }
  });
});
