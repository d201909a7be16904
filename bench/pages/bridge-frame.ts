import { MethodChannel } from "../../src/bridge/method-channel.ts";
import {
  BENCH_ARGS,
  BENCH_CHANNEL,
  BENCH_METHOD,
  countRoundTrips,
  type BenchFrameWindow,
} from "./round-trip-wire.ts";

// The module's side: the channel class every host service uses, over the module's own bridge.
const channel = new MethodChannel(BENCH_CHANNEL);
(window as BenchFrameWindow).runRoundTrips = (ms) =>
  countRoundTrips(ms, () => channel.invokeMethod(BENCH_METHOD, BENCH_ARGS));
