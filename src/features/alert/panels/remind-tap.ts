import { DefaultChannel } from "../../../host/default-channel.ts";
import { Logger } from "../../../host/logger.ts";

/** A tap on an HTML text panel: a "remind" text asks the host for a calendar reminder and logs it. */
export function htmlTextTap(textType: string): void {
  if (textType !== "remind") return;
  void DefaultChannel.broadcast("add_calendar_remind");
  Logger.logActLog({ code: "5087" });
}
