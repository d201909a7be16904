import { CHANNELS } from "../bridge/channel-names.ts";
import { MethodChannel } from "../bridge/method-channel.ts";
import { answerData } from "./data-answer.ts";
import { answerBool } from "./host-answer.ts";

const channel = new MethodChannel(CHANNELS.checkGuest);

export class GuestCheck {
  /** Whether the user is a guest: false without data, null when the answer names nothing. */
  static async guestCheck(): Promise<boolean | null> {
    const data = answerData(await channel.invokeMethod("checkGuest"), "checkGuest");
    return data ? answerBool(data, "isGuest", "checkGuest") : false;
  }
}
