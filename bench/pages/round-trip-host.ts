import { WebHostBridge } from "../../src/bridge/host/web-host.ts";
import { BENCH_ANSWER, BENCH_CHANNEL, BENCH_METHOD } from "./round-trip-wire.ts";

// One host page, three frames, so that every variant meets the same browser state.
const frame = (id: string): HTMLIFrameElement => document.getElementById(id) as HTMLIFrameElement;

// The web host helper answers, as a web host that embeds the module would.
new WebHostBridge(frame("helper"), location.origin).handle(BENCH_CHANNEL, BENCH_METHOD, () => BENCH_ANSWER);

// A plain protocol peer, as a native host is: read the call's envelope from JSON, answer its id in JSON.
// The bare frame's host does the same JSON work, so that its row counts the bridge and nothing else.
const answerCalls = (target: HTMLIFrameElement): void => {
  window.addEventListener("message", (event) => {
    if (event.source !== target.contentWindow || typeof event.data !== "string") return;
    const call = JSON.parse(event.data) as { id: number };
    target.contentWindow?.postMessage(
      JSON.stringify({ type: "reply", id: call.id, result: BENCH_ANSWER }),
      location.origin,
    );
  });
};
answerCalls(frame("peer"));
answerCalls(frame("bare"));

(window as { benchHostReady?: boolean }).benchHostReady = true;
