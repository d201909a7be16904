import type { Transport } from "./transport.ts";

/**
 * Two connected in-memory transports. Delivery is asynchronous (a microtask), as across a real
 * bridge, so a sender never re-enters itself.
 */
export function createMemoryLink(): { module: Transport; host: Transport } {
  const listeners: [Set<(text: string) => void>, Set<(text: string) => void>] = [new Set(), new Set()];
  const end = (own: 0 | 1): Transport => ({
    send(text) {
      const peers = listeners[own === 0 ? 1 : 0];
      queueMicrotask(() => {
        for (const receive of peers) receive(text);
      });
    },
    listen(receive) {
      listeners[own].add(receive);
      return () => listeners[own].delete(receive);
    },
  });
  return { module: end(0), host: end(1) };
}
