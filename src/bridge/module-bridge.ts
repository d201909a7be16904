import { isDebugEnabled } from "../platform/debug.ts";
import { createWindowTransport } from "./browser-transport.ts";
import { adoptHandlers, BridgeEndpoint } from "./endpoint.ts";

let endpoint: BridgeEndpoint | undefined;
let retired: BridgeEndpoint | undefined;

/** The module's own end of the bridge, created at the first line of the module's script. */
export function moduleBridge(): BridgeEndpoint {
  if (!endpoint) {
    // Both write their diagnostics with console.warn, the end's own default.
    endpoint = new BridgeEndpoint(
      createWindowTransport({
        extraHostOrigins: __OVT_HOST_ORIGINS__,
        diagnostic: (line) => console.warn(line),
      }),
    );
    if (isDebugEnabled()) {
      endpoint.onMessage = (event) =>
        console.debug(`ovtBridge ${event.direction === "in" ? "<-" : "->"}`, event.text);
    }
  }
  return endpoint;
}

/**
 * Replaces the module's end (tests run the module over an in-memory link). Channel handlers that
 * singletons installed on the previous end move over, as they live as long as the module.
 */
export function setModuleBridge(replacement: BridgeEndpoint | undefined): void {
  const previous = endpoint ?? retired;
  if (previous && replacement) adoptHandlers(replacement, previous);
  retired = previous;
  endpoint = replacement;
}
