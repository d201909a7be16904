import type { Transport } from "../transport.ts";

export interface FrameTransportOptions {
  /** The module's origin; only its frame's messages are taken, and only it is addressed. */
  moduleOrigin: string;
  diagnostic?: (line: string) => void;
}

/**
 * A web host's end of the bridge to one module frame. Messages are taken only when they come from
 * that frame's window and the module's origin; anything else is ignored.
 */
export function createFrameTransport(frame: HTMLIFrameElement, options: FrameTransportOptions): Transport {
  const hostWindow = frame.ownerDocument.defaultView;
  if (!hostWindow) throw new Error("the frame is not in a window");
  return {
    send(text) {
      const target = frame.contentWindow;
      if (!target) throw new Error("the module frame is gone");
      target.postMessage(text, options.moduleOrigin);
    },
    listen(receive) {
      const onMessage = (event: MessageEvent): void => {
        if (event.source !== frame.contentWindow) return;
        if (event.origin !== options.moduleOrigin) {
          options.diagnostic?.(`ovtBridge host: ignored a message from ${event.origin}`);
          return;
        }
        receive(event.data as string);
      };
      hostWindow.addEventListener("message", onMessage);
      return () => hostWindow.removeEventListener("message", onMessage);
    },
  };
}
