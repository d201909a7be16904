// The least a page can do for the same first screen: the module's serial host round trips over the
// same bridge (and the broadcasts it sends before its first paint), then the screen's markup and
// styles as they stand, set in one go.

interface Reference {
  html: string;
  css: string;
  /** The calls to make in order, each waiting for its reply unless `wait` is false. */
  calls: { channel: string; method: string; args?: unknown; wait?: boolean }[];
}

const win = window as unknown as {
  ovtBridge: { postMessage(text: string): void };
  ovtBridgeReceive?: (text: string) => void;
  __firstPaintReference: Reference;
};
const reference = win.__firstPaintReference;
const pending = new Map<number, () => void>();
win.ovtBridgeReceive = (text) => {
  const reply = JSON.parse(text) as { id: number };
  pending.get(reply.id)?.();
  pending.delete(reply.id);
};

let id = 1;
for (const { wait, ...call } of reference.calls) {
  const callId = id++;
  const text = JSON.stringify({ type: "call", id: callId, ...call });
  if (wait === false) {
    win.ovtBridge.postMessage(text);
    continue;
  }
  await new Promise<void>((resolve) => {
    pending.set(callId, resolve);
    win.ovtBridge.postMessage(text);
  });
}
const style = document.createElement("style");
style.textContent = reference.css;
document.head.appendChild(style);
// eslint-disable-next-line no-restricted-properties -- the module's own screen captured by the bench
document.body.innerHTML = reference.html;
export {};
