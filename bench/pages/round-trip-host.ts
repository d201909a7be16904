import { WebHostBridge } from "../../src/bridge/host/web-host.ts";
import { BENCH_ANSWER, BENCH_CHANNEL, BENCH_METHOD } from "./round-trip-wire.ts";

// One host page, three frames, so that every variant meets the same browser state.
const frame = (id: string): HTMLIFrameElement => document.getElementById(id) as HTMLIFrameElement;

// The web host helper answers, as a web host that embeds the module would.
new WebHostBridge(frame("helper"), location.origin).handle(BENCH_CHANNEL, BENCH_METHOD, () => BENCH_ANSWER);

// A plain protocol peer, as a native host is: read the call's envelope, answer its id.
const peer = frame("peer");
window.addEventListener("message", (event) => {
  if (event.source !== peer.contentWindow || typeof event.data !== "string") return;
  const call = JSON.parse(event.data) as { id: number };
  peer.contentWindow?.postMessage(
    JSON.stringify({ type: "reply", id: call.id, result: BENCH_ANSWER }),
    location.origin,
  );
});

// Bare postMessage: read the frame's text and echo a reply-sized text, nothing more. Reading `data`
// matters: the browser deserializes a message only when its data is read.
const bare = frame("bare");
const reply = JSON.stringify({ type: "reply", id: 1, result: BENCH_ANSWER });
window.addEventListener("message", (event) => {
  if (event.source === bare.contentWindow && typeof event.data === "string") {
    bare.contentWindow?.postMessage(reply, location.origin);
  }
});

(window as { benchHostReady?: boolean }).benchHostReady = true;
