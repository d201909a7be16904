// The least a page can do: send the module's first bridge message, as the module's transport would.
const text = JSON.stringify({
  type: "call",
  id: 1,
  channel: "com.qr.ovt.plugin.route",
  method: "getLaunchParams",
});
const bridge = (window as { ovtBridge?: { postMessage(text: string): void } }).ovtBridge;
bridge?.postMessage(text);
export {};
