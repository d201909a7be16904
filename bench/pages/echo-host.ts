import { BENCH_ANSWER } from "./round-trip-wire.ts";

// Bare postMessage: the parent reads the frame's text and echoes a reply-sized text, nothing more.
// Reading `data` matters: the browser deserializes a message only when its data is read.
const frame = document.getElementById("module") as HTMLIFrameElement;
const reply = JSON.stringify({ type: "reply", id: 1, result: BENCH_ANSWER });
window.addEventListener("message", (event) => {
  if (event.source === frame.contentWindow && typeof event.data === "string") {
    frame.contentWindow?.postMessage(reply, location.origin);
  }
});
(window as { benchHostReady?: boolean }).benchHostReady = true;
