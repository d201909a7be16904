/** What one bench round trip carries: a small net call and its answer, as the module sends them. */
export const BENCH_CHANNEL = "com.qr.ovt.plugin.net";
export const BENCH_METHOD = "common_net";
export const BENCH_ARGS = { path: "/bench/ping", method: "get", params: { page: 1 } };
export const BENCH_ANSWER = { code: 0, msg: "", data: { ok: true } };

/** How many round trips completed, and the milliseconds they took from the first start to the last end. */
export interface RoundTripCount {
  count: number;
  elapsedMs: number;
}

/**
 * Sequential round trips for about `ms` milliseconds: the last one that starts before the turn is over
 * runs to its end, so the elapsed time is measured, never taken from the nominal turn.
 */
export async function countRoundTrips(
  ms: number,
  roundTrip: () => Promise<unknown>,
): Promise<RoundTripCount> {
  let count = 0;
  const start = performance.now();
  const end = start + ms;
  while (performance.now() < end) {
    await roundTrip();
    count += 1;
  }
  return { count, elapsedMs: performance.now() - start };
}

export type RoundTripRunner = (ms: number) => Promise<RoundTripCount>;

export interface BenchFrameWindow {
  runRoundTrips?: RoundTripRunner;
}
