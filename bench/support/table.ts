import { formatSpread } from "./stats.ts";

/**
 * One line of the bench table. `within` is the budget's verdict (null: a row for information, without a
 * budget); the table never fails the run.
 */
export interface BenchRow {
  what: string;
  measured: string;
  reference: string;
  ratio: string;
  budget: string;
  within: boolean | null;
  /** The rounds behind the figures: min / median / max of each side (see `roundsSpread`). */
  spread: string;
}

const HEADERS = [
  "what",
  "measured",
  "reference",
  "ratio",
  "budget",
  "within budget",
  "rounds: min / median / max",
] as const;

function cells(row: BenchRow): string[] {
  const within = row.within === null ? "-" : row.within ? "yes" : "no";
  return [row.what, row.measured, row.reference, row.ratio, row.budget, within, row.spread];
}

export function formatTable(rows: readonly BenchRow[]): string {
  const lines = [[...HEADERS], ...rows.map(cells)];
  const widths = HEADERS.map((_, column) => Math.max(...lines.map((line) => (line[column] ?? "").length)));
  const format = (line: string[]): string =>
    `| ${line.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(" | ")} |`;
  const rule = `|${widths.map((width) => "-".repeat(width + 2)).join("|")}|`;
  return [format(lines[0] ?? []), rule, ...lines.slice(1).map(format)].join("\n");
}

export const formatRatio = (ratio: number): string => `${ratio.toFixed(2)}x`;

/**
 * The spread cell of a row that compares measured rounds with reference rounds:
 * "N rounds: m min / median / max unit; ref min / median / max unit".
 */
export function roundsSpread(
  measured: readonly number[],
  reference: readonly number[] | undefined,
  digits: number,
  unit: string,
): string {
  const ours = `${measured.length} rounds: ${formatSpread(measured, digits, unit)}`;
  return reference === undefined ? ours : `${ours}; ref ${formatSpread(reference, digits, unit)}`;
}

/** The spread cell of a figure that does not vary between runs (a size, a count). */
export const DETERMINISTIC = "deterministic (1 round)";
