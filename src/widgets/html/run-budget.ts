import { cutToBudget } from "../units/text-budget.ts";
import type { HtmlRun } from "./html-run.ts";

/**
 * The runs cut to at most `budget` characters of text in all: those past it are dropped, the one
 * that crosses it is cut. Runs are left as they are when they fit.
 */
export function runsWithinBudget(runs: HtmlRun[], budget: number): HtmlRun[] {
  let left = budget;
  const kept: HtmlRun[] = [];
  for (const run of runs) {
    if (left <= 0) break;
    if (run.text.length <= left) {
      kept.push(run);
      left -= run.text.length;
    } else {
      kept.push({ ...run, text: cutToBudget(run.text, left) });
      left = 0;
    }
  }
  return kept;
}
