import { CHANNELS } from "../bridge/channel-names.ts";
import type { JsonMap } from "../bridge/json.ts";
import { MethodChannel } from "../bridge/method-channel.ts";

const channel = new MethodChannel(CHANNELS.default);

export class DefaultChannel {
  /** Sends a named event to the host's listeners; completes once the host has answered. Never fails. */
  static async broadcast(name: string | null | undefined, params?: JsonMap | null): Promise<void> {
    if (name == null) return;
    const args: JsonMap = { name };
    if (params && Object.keys(params).length > 0) args.params = params;
    try {
      await channel.invokeMethod("qr.ovt.broadcast", args);
    } catch (error) {
      console.warn(`broadcast ${name} failed:`, error);
    }
  }
}
