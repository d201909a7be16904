import { CHANNELS } from "../bridge/channel-names.ts";
import { MethodChannel } from "../bridge/method-channel.ts";
import { answerData } from "./data-answer.ts";
import { answerText } from "./host-answer.ts";

const channel = new MethodChannel(CHANNELS.uicode);

export class UICoder {
  /** The UI code the host keeps for `id`: "" when the answer has no data, null when it names none. */
  static async uiCode(id: string): Promise<string | null> {
    const data = answerData(await channel.invokeMethod("get_uicode", { id }), "get_uicode");
    return data ? answerText(data, "uicode", "get_uicode") : "";
  }
}
