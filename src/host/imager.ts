import { CHANNELS } from "../bridge/channel-names.ts";
import { MethodChannel } from "../bridge/method-channel.ts";
import { answerData } from "./data-answer.ts";
import { answerText } from "./host-answer.ts";

const channel = new MethodChannel(CHANNELS.image);

export class Imager {
  /** Asks the host to download an image: the local file path, "" without data, null without a path. */
  static async loadImage(url: string): Promise<string | null> {
    const data = answerData(await channel.invokeMethod("loadImage", { url }), "loadImage");
    return data ? answerText(data, "path", "loadImage") : "";
  }
}
