/**
 * The largest count of characters, from 0 to `count`, whose prefix does not overflow, found by
 * bisection: about log2(count) + 1 calls of `overflows`. The reference the fast fit is held to.
 */
export function bisectFitLength(count: number, overflows: (prefix: number) => boolean, from = 0): number {
  let low = from;
  let high = count;
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    if (overflows(mid)) high = mid - 1;
    else if (mid + 1 > high || overflows(mid + 1)) return mid;
    else low = mid + 1;
  }
  return 0;
}
