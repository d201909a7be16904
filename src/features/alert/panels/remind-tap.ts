import type { HostServices } from "../../../navigation/host-services.ts";

/** A tap on an HTML text panel: a "remind" text asks the host for a calendar reminder and logs it. */
export function htmlTextTap(
  textType: string,
  { broadcasts, logs }: Pick<HostServices, "broadcasts" | "logs">,
): void {
  if (textType !== "remind") return;
  void broadcasts.broadcast("add_calendar_remind");
  logs.logActLog({ code: "5087" });
}
