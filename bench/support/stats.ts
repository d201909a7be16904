export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The p-th share (0 to 1) of the values, nearest rank. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

/** "min / median / max unit" of a row's rounds, with `digits` decimals. */
export function formatSpread(values: readonly number[], digits: number, unit = ""): string {
  if (values.length === 0) return "no rounds";
  const figure = (value: number): string => value.toFixed(digits);
  const suffix = unit === "" ? "" : ` ${unit}`;
  return `${figure(Math.min(...values))} / ${figure(median(values))} / ${figure(Math.max(...values))}${suffix}`;
}
