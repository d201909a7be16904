import { WebHostBridge } from "../../src/bridge/host/web-host.ts";
import { CHANNELS } from "../../src/bridge/channel-names.ts";
import type { JsonValue } from "../../src/bridge/json.ts";

/** A web host for the browser tests: runs the module in a frame and answers it through WebHostBridge. */

interface RecordedCall {
  channel: string;
  method: string;
  args: JsonValue | undefined;
}

interface ReceivedMessage {
  origin: string;
  /** Which of this page's frames posted it: "module", an embedded frame's name, or "other". */
  from: string;
  data: unknown;
}

const calls: RecordedCall[] = [];
const received: ReceivedMessage[] = [];
const diagnostics: string[] = [];
let bridge: WebHostBridge | undefined;

function frameName(source: MessageEventSource | null): string {
  for (const frame of document.querySelectorAll("iframe")) {
    if (frame.contentWindow === source) return frame.name;
  }
  return "other";
}

// Every message that reaches this window, from anyone, so tests can tell who got what.
window.addEventListener("message", (event) => {
  received.push({ origin: event.origin, from: frameName(event.source), data: event.data });
});

function addFrame(name: string, src: string): HTMLIFrameElement {
  const frame = document.createElement("iframe");
  frame.name = name;
  frame.src = src;
  frame.style.cssText = "width:375px;height:667px;border:0";
  document.body.append(frame);
  return frame;
}

const frameHost = {
  calls,
  received,
  diagnostics,

  /** Opens the module in the frame "module"; its getLaunchParams is answered with `launch`. */
  open(moduleUrl: string, launch: JsonValue): void {
    const frame = addFrame("module", moduleUrl);
    bridge = new WebHostBridge(frame, new URL(moduleUrl, location.href).origin, (line) =>
      diagnostics.push(line),
    );
    bridge.observe((event) => {
      if ("envelope" in event && event.direction === "in" && event.envelope.type === "call") {
        const { channel, method, args } = event.envelope;
        calls.push({ channel, method, args });
      }
    });
    bridge
      .handle(CHANNELS.route, "getLaunchParams", () => launch)
      .handle(CHANNELS.route, "openUrlFromNative", () => null)
      .handle(CHANNELS.route, "popFromNative", () => null)
      .handle(CHANNELS.default, "qr.ovt.broadcast", () => null);
  },

  /** Adds a plain frame beside the module (a sibling, or a nested host page). */
  embed(name: string, src: string): void {
    addFrame(name, src);
  },

  /** Calls the module; resolves with its answer. */
  callModule(channel: string, method: string, args?: JsonValue): Promise<JsonValue> {
    if (!bridge) throw new Error("no module is open");
    return bridge.call(channel, method, args);
  },
};

export type FrameHost = typeof frameHost;

(window as { frameHost?: FrameHost }).frameHost = frameHost;
