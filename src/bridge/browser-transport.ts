import type { Transport } from "./transport.ts";

interface PostTarget {
  postMessage(text: string): void;
}

/** Android's WebMessageListener object: it posts and also delivers the host's messages as events. */
interface MessagePort extends PostTarget {
  addEventListener?(type: "message", listener: (event: { data: unknown }) => void): void;
}

declare global {
  interface Window {
    ovtBridgeReceive?: (text: string) => void;
    ovtBridge?: MessagePort;
    webkit?: { messageHandlers?: { ovtBridge?: PostTarget } };
  }
}

export interface BrowserTransportOptions {
  /** Host origins accepted from a parent frame besides the module's own. */
  extraHostOrigins: readonly string[];
  diagnostic: (line: string) => void;
}

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The parent frame's origin, as far as the browser tells it. */
function parentOrigin(win: Window): string | undefined {
  const ancestors = win.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return originOf(ancestors[0] ?? "");
  return win.document.referrer ? originOf(win.document.referrer) : undefined;
}

/**
 * The module's end in a WebView or a frame. Outgoing texts take the first transport present
 * (iOS message handler, Android interface, parent frame); incoming texts arrive through
 * `window.ovtBridgeReceive`, Android's message events, or frame messages from an allowed origin.
 */
export function createBrowserTransport(win: Window, options: BrowserTransportOptions): Transport {
  // An opaque origin ("null": sandboxed or file pages) names no one, so it never allows anyone.
  const allowedOrigins = new Set(
    [win.location.origin, ...options.extraHostOrigins].filter((origin) => origin !== "null"),
  );
  // A frame's parent never changes; reading it once keeps window lookups off every message.
  const parent = win.parent;
  const inFrame = parent !== win;
  const detected = inFrame ? parentOrigin(win) : undefined;
  // Only ever address a parent whose origin is allowed; when the browser does not tell the
  // parent's origin, only a same-origin parent can receive.
  const frameTarget =
    detected === undefined ? win.location.origin : allowedOrigins.has(detected) ? detected : undefined;
  const receivers = new Set<(text: string) => void>();
  const deliver = (text: string): void => {
    for (const receive of receivers) receive(text);
  };

  win.ovtBridgeReceive = (text: string) => deliver(text);

  const androidPort = win.ovtBridge;
  if (androidPort && typeof androidPort.addEventListener === "function") {
    androidPort.addEventListener("message", (event) => deliver(event.data as string));
  }

  if (inFrame) {
    win.addEventListener("message", (event: MessageEvent) => {
      if (event.source !== parent || !allowedOrigins.has(event.origin)) {
        options.diagnostic(`ovtBridge: ignored a frame message from ${event.origin || "an unknown origin"}`);
        return;
      }
      deliver(event.data as string);
    });
  }

  // The first transport present is chosen at the first send and then kept: the host installs its
  // handler before the module asks for its launch parameters.
  let post: ((text: string) => void) | undefined;
  const choose = (): ((text: string) => void) => {
    const ios = win.webkit?.messageHandlers?.ovtBridge;
    if (ios) return (text) => ios.postMessage(text);
    const android = win.ovtBridge;
    if (android) return (text) => android.postMessage(text);
    if (inFrame) {
      if (frameTarget === undefined) {
        throw new Error(`the parent frame's origin ${detected ?? ""} is not an allowed host origin`);
      }
      return (text) => parent.postMessage(text, frameTarget);
    }
    throw new Error("no host transport (not in a WebView or a frame)");
  };

  return {
    send(text) {
      post ??= choose();
      post(text);
    },
    listen(receive) {
      receivers.add(receive);
      return () => receivers.delete(receive);
    },
  };
}

/** The transport of the running page's own window. */
export function createWindowTransport(options: BrowserTransportOptions): Transport {
  return createBrowserTransport(window, options);
}
