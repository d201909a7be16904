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

/** What the bench page offers: collapse a page of 50 long descriptions one way or the other. */
export interface DetailFitBenchWindow {
  collapsePage(way: "fit" | "bisection"): { ms: number; layouts: number; lengths: number[] };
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

(window as unknown as DetailFitBenchWindow).collapsePage = (way) => {
  const start = performance.now();
  let layouts = 0;
  const lengths: number[] = [];
  for (const text of texts) {
    const result = (way === "fit" ? fitDescription : bisectDescription)(measurer, text, box);
    layouts += result.layouts;
    lengths.push(result.length);
  }
  return { ms: performance.now() - start, layouts: layouts / texts.length, lengths };
};
