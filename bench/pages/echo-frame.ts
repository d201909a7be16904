import {
  BENCH_ARGS,
  BENCH_CHANNEL,
  BENCH_METHOD,
  countRoundTrips,
  type BenchFrameWindow,
} from "./round-trip-wire.ts";

// The same round trip with no bridge: post a call-sized text to the parent, wait for its answer.
const call = JSON.stringify({
  type: "call",
  id: 1,
  channel: BENCH_CHANNEL,
  method: BENCH_METHOD,
  args: BENCH_ARGS,
});
let answered: (() => void) | undefined;
window.addEventListener("message", (event) => {
  if (typeof event.data === "string") answered?.();
});
const roundTrip = (): Promise<void> =>
  new Promise((resolve) => {
    answered = resolve;
    window.parent.postMessage(call, location.origin);
  });
(window as BenchFrameWindow).runRoundTrips = (ms) => countRoundTrips(ms, roundTrip);
