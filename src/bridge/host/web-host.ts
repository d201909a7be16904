import { BridgeEndpoint, type BridgeMessageEvent, type CallHandler } from "../endpoint.ts";
import type { CallEnvelope } from "../envelope.ts";
import { NotImplementedError } from "../errors.ts";
import type { JsonValue } from "../json.ts";
import { createFrameTransport } from "./frame-transport.ts";

/** Answers one call; `call` names it (its id matches the call in an observer's log). */
export type HostMethodHandler = (
  args: JsonValue | undefined,
  call: CallEnvelope,
) => JsonValue | undefined | Promise<JsonValue | undefined>;

export { CHANNELS } from "../channel-names.ts";

/**
 * The host's side of the protocol for web hosts that run the module in an iframe: register a
 * handler per channel and method, call the module's route channel, and watch every message.
 */
export class WebHostBridge {
  private readonly endpoint: BridgeEndpoint;
  private readonly methods = new Map<string, Map<string, HostMethodHandler>>();
  private readonly observers = new Set<(event: BridgeMessageEvent) => void>();

  constructor(frame: HTMLIFrameElement, moduleOrigin: string, diagnostic?: (line: string) => void) {
    this.endpoint = new BridgeEndpoint(createFrameTransport(frame, { moduleOrigin, diagnostic }), {
      diagnostic,
    });
    this.endpoint.onMessage = (event) => {
      for (const observer of this.observers) {
        try {
          observer(event);
        } catch {
          // An observer's fault must not disturb the bridge.
        }
      }
    };
  }

  /** Answers the module's calls of one method; methods without a handler get notImplemented. */
  handle(channel: string, method: string, handler: HostMethodHandler): this {
    let table = this.methods.get(channel);
    if (!table) {
      const methods = new Map<string, HostMethodHandler>();
      table = methods;
      this.methods.set(channel, methods);
      const dispatch: CallHandler = (args, call) => {
        const found = methods.get(call.method);
        if (!found) throw new NotImplementedError(call.channel, call.method);
        return found(args, call);
      };
      this.endpoint.setHandler(channel, dispatch);
    }
    table.set(method, handler);
    return this;
  }

  /** Calls the module ("openUrlFromTarn", "popFromTarn", "snapshotTarn" on the route channel). */
  call(channel: string, method: string, args?: JsonValue): Promise<JsonValue> {
    return this.endpoint.call(channel, method, args);
  }

  /** Watches every message both ways; returns the function that stops watching. */
  observe(observer: (event: BridgeMessageEvent) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  dispose(): void {
    this.endpoint.close();
  }
}
