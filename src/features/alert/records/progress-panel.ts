import type { JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { PanelInfo, textFor } from "./panel-info.ts";

/** A row of nodes on a track, with progress from one node position to another. */
export class ProgressPanel extends PanelInfo {
  nodeNum!: number;
  beginPoint!: number;
  endPoint!: number;
  currentText!: string;
  leftText!: string;
  rightText!: string;

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.nodeNum = MapTool.intForKey(map, "node_num");
    this.beginPoint = MapTool.doubleForKey(map, "begin_point");
    this.endPoint = MapTool.doubleForKey(map, "end_point");
    this.currentText = textFor(map, "current_text");
    this.leftText = textFor(map, "left_text");
    this.rightText = textFor(map, "right_text");
    return this;
  }
}
