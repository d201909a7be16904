import { WebHostBridge } from "../../src/bridge/host/web-host.ts";
import { BENCH_ANSWER, BENCH_CHANNEL, BENCH_METHOD } from "./round-trip-wire.ts";

// The web host's side: answers every bench call through the host helper, as a real web host would.
const frame = document.getElementById("module") as HTMLIFrameElement;
new WebHostBridge(frame, location.origin).handle(BENCH_CHANNEL, BENCH_METHOD, () => BENCH_ANSWER);
(window as { benchHostReady?: boolean }).benchHostReady = true;
