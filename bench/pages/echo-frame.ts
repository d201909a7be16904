import {
  BENCH_ARGS,
  BENCH_CHANNEL,
  BENCH_METHOD,
  countRoundTrips,
  type BenchFrameWindow,
} from "./round-trip-wire.ts";

// The same round trip with no bridge, but the same JSON work as the module's side: each call is written
// as a JSON text with its own id, and each answer is read back from JSON; nothing else is checked.
let nextId = 1;
let answered: ((text: string) => void) | undefined;
window.addEventListener("message", (event) => {
  if (typeof event.data === "string") answered?.(event.data);
});
const roundTrip = (): Promise<unknown> =>
  new Promise((resolve) => {
    answered = (text) => resolve(JSON.parse(text));
    const call = {
      type: "call",
      id: nextId++,
      channel: BENCH_CHANNEL,
      method: BENCH_METHOD,
      args: BENCH_ARGS,
    };
    window.parent.postMessage(JSON.stringify(call), location.origin);
  });
(window as BenchFrameWindow).runRoundTrips = (ms) => countRoundTrips(ms, roundTrip);
