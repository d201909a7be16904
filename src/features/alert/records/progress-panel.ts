import type { JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { PanelInfo } from "./panel-info.ts";

function caption(map: JsonMap | null | undefined, key: string): string {
  return MapTool.stringForKeyWithDefault(map, key, "") ?? "";
}

/** A row of nodes on a track, with progress from one node position to another. */
export class ProgressPanel extends PanelInfo {
  nodeNum = 0;
  beginPoint = 0;
  endPoint = 0;
  currentText = "";
  leftText = "";
  rightText = "";

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.nodeNum = MapTool.intForKey(map, "node_num");
    this.beginPoint = MapTool.doubleForKey(map, "begin_point");
    this.endPoint = MapTool.doubleForKey(map, "end_point");
    this.currentText = caption(map, "current_text");
    this.leftText = caption(map, "left_text");
    this.rightText = caption(map, "right_text");
    return this;
  }
}
