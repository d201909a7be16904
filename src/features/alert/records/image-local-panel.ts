import type { JsonMap } from "../../../bridge/json.ts";
import { PanelInfo, textFor } from "./panel-info.ts";

/** An image panel: a picture by address, or a packaged animation named by "flag_gif_localname". */
export class ImageLocalPanel extends PanelInfo {
  imageUrl!: string;
  extraInfo!: string;

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.imageUrl = textFor(map, "pic_url");
    this.extraInfo = textFor(map, "flag_gif_localname");
    return this;
  }
}
