import type { JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { PanelInfo, textFor } from "./panel-info.ts";
import { TextAlignmentType, textAlignmentFromWire } from "./panel-type.ts";

/** A title, description or reminder text in the HTML subset. */
export class HtmlTextPanel extends PanelInfo {
  text!: string;
  textType!: string;
  /** An out-of-range wire value falls back to `left` here; the factory skips such a panel. */
  textAlignment!: TextAlignmentType;

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.text = textFor(map, "text");
    this.textType = textFor(map, "type");
    this.textAlignment =
      textAlignmentFromWire(MapTool.intForKey(map, "text_alignment")) ?? TextAlignmentType.left;
    return this;
  }
}
