/** What one bench round trip carries: a small net call and its answer, as the module sends them. */
export const BENCH_CHANNEL = "com.qr.ovt.plugin.net";
export const BENCH_METHOD = "common_net";
export const BENCH_ARGS = { path: "/bench/ping", method: "get", params: { page: 1 } };
export const BENCH_ANSWER = { code: 0, msg: "", data: { ok: true } };

/** Sequential round trips for `ms` milliseconds; resolves with how many completed. */
export async function countRoundTrips(ms: number, roundTrip: () => Promise<unknown>): Promise<number> {
  let count = 0;
  const end = performance.now() + ms;
  while (performance.now() < end) {
    await roundTrip();
    count += 1;
  }
  return count;
}

export type RoundTripRunner = (ms: number) => Promise<number>;

export interface BenchFrameWindow {
  runRoundTrips?: RoundTripRunner;
}
