import type { JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { PanelInfo, mapFor, readNested, textFor } from "./panel-info.ts";

/** The dialog's main button, optionally under a line of tips with a check box. */
export class CommonButtonPanel extends PanelInfo {
  tips!: JsonMap;
  button!: JsonMap;
  tipsText!: string;
  hasCheckBox!: boolean;
  checkedDefault!: boolean;
  buttonType!: string;
  buttonName!: string;
  buttonParams!: JsonMap;

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.tips = mapFor(map, "tips");
    this.button = mapFor(map, "button");
    readNested(map, "tips", (tips) => {
      this.tipsText = textFor(tips, "tips_text");
      this.hasCheckBox = MapTool.boolForKey(tips, "has_check_box");
      this.checkedDefault = MapTool.boolForKey(tips, "checked_default");
    });
    readNested(map, "button", (button) => {
      this.buttonType = textFor(button, "type");
      this.buttonName = textFor(button, "name");
      this.buttonParams = mapFor(button, "params");
    });
    return this;
  }
}
