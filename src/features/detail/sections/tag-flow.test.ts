import { describe, expect, it } from "vitest";
import { fixedWidthMeasurer } from "../../../platform/testing/fake-text-measurer.ts";
import { flowTags, type TagFlowMetrics } from "./tag-flow.ts";

const at375: TagFlowMetrics = {
  screenWidth: 375,
  labelWidth: 72,
  rightInset: 18,
  tagGap: 12,
  pillInsets: 24,
};
// Ten characters of 10 units: a text 100 wide.
const measurer = fixedWidthMeasurer(10);
const widths = (tags: string[]) => measurer.widths(tags, { fontSize: 11 });
const shape = (rows: ReturnType<typeof flowTags>) =>
  rows.map((row) => row.map((tag) => `${tag.text}:${tag.width}`));

describe("the tag flow", () => {
  it("puts 124-wide tags at 72 and 208 and starts a new row with the third", () => {
    const tags = ["aaaaaaaaaa", "bbbbbbbbbb", "cccccccccc"];
    expect(shape(flowTags(tags, widths(tags), at375))).toEqual([
      ["aaaaaaaaaa:124", "bbbbbbbbbb:124"],
      ["cccccccccc:124"],
    ]);
  });

  it("leaves out a tag wider than the room right of the label, and the next tags still flow", () => {
    // 27 characters: 270 + 24 = 294 > 357 − 72 = 285.
    const tags = ["short", "x".repeat(27), "next"];
    expect(shape(flowTags(tags, widths(tags), at375))).toEqual([["short:74", "next:64"]]);
  });

  it("rounds text widths up to whole units and keeps one empty row without tags", () => {
    expect(shape(flowTags(["a"], [10.2], at375))).toEqual([["a:35"]]);
    expect(flowTags([], [], at375)).toEqual([[]]);
  });

  it("fits a tag that ends exactly at the limit", () => {
    // 72 + 261 + 24 = 357.
    expect(shape(flowTags(["t"], [261], at375))).toEqual([["t:285"]]);
  });
});
