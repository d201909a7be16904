import { describe, expect, it } from "vitest";
import type { HtmlRun } from "./html-run.ts";
import { runsWithinBudget } from "./run-budget.ts";

const run = (text: string, tag = "p"): HtmlRun => ({ tag, text, style: {}, href: "" });

describe("runsWithinBudget", () => {
  it.each<[string, HtmlRun[], number, string[]]>([
    ["keeps runs that fit", [run("ab"), run("cd")], 4, ["ab", "cd"]],
    [
      "cuts the run that crosses the budget and drops the rest",
      [run("ab"), run("cdef"), run("gh")],
      4,
      ["ab", "cd"],
    ],
    ["drops runs once the budget is spent", [run("abcd"), run("e")], 4, ["abcd"]],
    ["keeps a surrogate pair whole", [run("a\u{1F600}b")], 2, ["a"]],
  ])("%s", (_name, runs, budget, texts) => {
    expect(runsWithinBudget(runs, budget).map(({ text }) => text)).toEqual(texts);
  });

  it("keeps the cut run's tag, style and address", () => {
    const link: HtmlRun = { tag: "a", text: "abcdef", style: { color: 0xff1965b5 }, href: "https://x.test" };
    expect(runsWithinBudget([link], 3)).toEqual([{ ...link, text: "abc" }]);
  });
});
