import { CHANNELS } from "../bridge/channel-names.ts";
import type { JsonMap } from "../bridge/json.ts";
import { MethodChannel } from "../bridge/method-channel.ts";

const channel = new MethodChannel(CHANNELS.actLog);

/** Fire and forget: a log the host cannot take is not the user's concern. */
export class Logger {
  static logActLog(record: JsonMap): void {
    channel.sendMethod("actionLog", record);
  }

  static logActLogWithUICode(actlog?: JsonMap | null, uicode?: string | null): void {
    const args: JsonMap = {};
    if (typeof uicode === "string" && uicode !== "") args.uicode = uicode;
    if (actlog) args.actlog = actlog;
    channel.sendMethod("actLog_uicode", args);
  }
}
