import type { BridgeEndpoint, CallHandler } from "./endpoint.ts";
import type { JsonValue } from "./json.ts";
import { moduleBridge } from "./module-bridge.ts";

/** A named channel of method calls over the bridge, in both directions. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly endpoint: () => BridgeEndpoint = moduleBridge,
  ) {}

  /** Calls the other end; resolves with its answer, null for none. */
  invokeMethod(method: string, args?: JsonValue): Promise<JsonValue> {
    return this.endpoint().call(this.name, method, args);
  }

  /** Calls the other end without waiting for its answer: a failure is only written to the console. */
  sendMethod(method: string, args?: JsonValue): void {
    this.invokeMethod(method, args).catch((error: unknown) => console.warn(`${method} failed:`, error));
  }

  /** Handles the other end's calls on this channel; null stops handling them. */
  setMethodCallHandler(
    handler: ((method: string, args: JsonValue | undefined) => ReturnType<CallHandler>) | null,
  ): void {
    this.endpoint().setHandler(this.name, handler ? (args, call) => handler(call.method, args) : null);
  }
}
