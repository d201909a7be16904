import type { JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { ImageButtonType } from "../../../widgets/image/image-button-type.ts";
import { PanelInfo, textFor } from "./panel-info.ts";

/** The image button kind for a wire "type" (an integer counted from 0), or null when it names none. */
export function imageButtonTypeFromWire(value: number): ImageButtonType | null {
  return value === ImageButtonType.other || value === ImageButtonType.close ? value : null;
}

/** A picture that is a button: the alert's close icon, or a picture that closes and sends a request. */
export class ImageButtonPanel extends PanelInfo {
  imageUrl!: string;
  /** An out-of-range wire value falls back to `other` here; the factory skips such a panel. */
  imageButtonType!: ImageButtonType;

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.imageUrl = textFor(map, "pic_url");
    this.imageButtonType = imageButtonTypeFromWire(MapTool.intForKey(map, "type")) ?? ImageButtonType.other;
    return this;
  }
}
