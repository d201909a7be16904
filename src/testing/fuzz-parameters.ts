import type { Parameters } from "fast-check";

/**
 * How long a property runs. CI runs each property a modest number of times from one fixed seed, so a
 * failure is the same on every machine; `npm run fuzz` (OVT_FUZZ=long) runs 50 times as many from a
 * new seed each time. OVT_FUZZ_SEED replays a seed that a failure printed.
 */
export const FIXED_SEED = 20261220;
const LONG_FACTOR = 50;

function seed(): number {
  const given = process.env.OVT_FUZZ_SEED;
  if (given !== undefined && given !== "") return Number(given);
  return isLongRun() ? Date.now() % 2 ** 31 : FIXED_SEED;
}

export function isLongRun(): boolean {
  return process.env.OVT_FUZZ === "long";
}

/** The runs of one property: `runs` in CI, `longFactor` × `runs` (50 by default) in a long run. */
export function fuzzParameters<T>(
  runs: number,
  longFactor = LONG_FACTOR,
): Parameters<T> & { seed: number; numRuns: number } {
  return { seed: seed(), numRuns: isLongRun() ? runs * longFactor : runs };
}

/** A test's time limit, stretched for a long run. */
export function fuzzTimeout(ms: number): number {
  return isLongRun() ? ms * LONG_FACTOR : ms;
}
