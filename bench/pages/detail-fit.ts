import {
  bisectDescription,
  fitDescription,
  type FitBox,
} from "../../src/features/detail/fit/description-fit.ts";
import {
  DESCRIPTION_MAX_LINES,
  DESCRIPTION_STYLE,
} from "../../src/features/detail/sections/desc-page-detail-widget.tsx";
import { domTextMeasurer } from "../../src/platform/text-measurer.ts";

/** One way's share of a round: its time summed over the texts, layouts per text, and the cuts. */
export interface CollapseResult {
  ms: number;
  layouts: number;
  lengths: number[];
}

/**
 * What the bench page offers: collapse a page of 50 long descriptions both ways, text by text; which
 * way goes first alternates from text to text and from round to round.
 */
export interface DetailFitBenchWindow {
  collapsePage(round: number): { fit: CollapseResult; bisection: CollapseResult };
}

const CJK = "社区里的朋友们每天都在这里分享生活的点滴和有趣的故事，欢迎你的加入，一起交流摄影、旅行与美食。";
const LATIN =
  "Photography is the story I fail to put into words, internationalization and supercalifragilistic. ";
const EMOJI = "🎉📷✨👍🏽👩🏾‍💻👨‍👩‍👧‍👦🏳️‍🌈🇨🇳🙋‍♀️ ";

// 50 long descriptions, 1,000 to 3,000 characters, of three kinds.
const texts = Array.from({ length: 50 }, (_, index) => {
  const unit = [CJK, LATIN, EMOJI][index % 3] ?? CJK;
  return unit.repeat(Math.ceil((1000 + index * 40) / unit.length)) + String(index);
});
const box: FitBox = { style: DESCRIPTION_STYLE, width: 340, maxLines: DESCRIPTION_MAX_LINES };
const measurer = domTextMeasurer();

const ways = { fit: fitDescription, bisection: bisectDescription } as const;

// Both ways collapse each text one right after the other, so a burst of load on the machine falls on
// both alike instead of on whichever ran during it.
(window as unknown as DetailFitBenchWindow).collapsePage = (round) => {
  const results = {
    fit: { ms: 0, layouts: 0, lengths: [] as number[] },
    bisection: { ms: 0, layouts: 0, lengths: [] as number[] },
  };
  texts.forEach((text, index) => {
    const order =
      (index + round) % 2 === 0 ? (["fit", "bisection"] as const) : (["bisection", "fit"] as const);
    for (const way of order) {
      const start = performance.now();
      const result = ways[way](measurer, text, box);
      results[way].ms += performance.now() - start;
      results[way].layouts += result.layouts / texts.length;
      results[way].lengths.push(result.length);
    }
  });
  return results;
};
