import type { JsonMap } from "../../../bridge/json.ts";
import { PanelInfo, textFor } from "./panel-info.ts";

/** A round user picture with a badge over its lower edge. */
export class AvatarPanel extends PanelInfo {
  avatarUrl!: string;
  flagUrl!: string;
  flagGifLocalName!: string;

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.avatarUrl = textFor(map, "avatar_url");
    this.flagUrl = textFor(map, "flag_url");
    this.flagGifLocalName = textFor(map, "flag_gif_localname");
    return this;
  }
}
