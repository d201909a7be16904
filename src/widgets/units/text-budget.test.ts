import { describe, expect, it } from "vitest";
import { boxBudget, cutToBudget, lineBudget } from "./text-budget.ts";

describe("text budgets", () => {
  it.each<[string, number, string]>([
    ["short", 10, "short"],
    ["abcdef", 3, "abc"],
    // A surrogate pair is kept whole or dropped whole.
    ["ab\u{1F600}cd", 3, "ab"],
    ["ab\u{1F600}cd", 4, "ab\u{1F600}"],
    ["abc", 0, ""],
  ])("cuts %j to %i code units", (text, budget, cut) => {
    expect(cutToBudget(text, budget)).toBe(cut);
  });

  it("counts one character per px of width and per line; a box's lines are 8 px", () => {
    expect(lineBudget(132, 10)).toBe(1320);
    expect(lineBudget(131.2, 1)).toBe(132);
    expect(boxBudget(190, 667)).toBe(190 * 84);
    expect(lineBudget(-5, 0)).toBe(1);
  });
});
