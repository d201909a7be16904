/** One line of the bench table. `within` is the budget's verdict; the table never fails the run. */
export interface BenchRow {
  what: string;
  measured: string;
  reference: string;
  ratio: string;
  budget: string;
  within: boolean;
}

const HEADERS = ["what", "measured", "reference", "ratio", "budget", "within budget"] as const;

function cells(row: BenchRow): string[] {
  return [row.what, row.measured, row.reference, row.ratio, row.budget, row.within ? "yes" : "no"];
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
