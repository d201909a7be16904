import { MapTool } from "../../../core/map-tool.ts";
import { ICInfo } from "./ic-info.ts";
import { textFor, type Dictionary } from "./read-helpers.ts";

/** Where the check button leads: 0 the next module page, 1 out of the module; other values do nothing. */
export const GO_NATIVE_PAGE = 0;
export const GO_NATIVE_HOST = 1;

/** The confirm button under a grid. */
export class ButtonCheckInfo extends ICInfo {
  textUnchecked!: string;
  textChecked!: string;
  textThreshold!: string;
  goNative!: number;

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.textUnchecked = textFor(map, "text_unchecked");
    this.textChecked = textFor(map, "text_checked");
    this.textThreshold = textFor(map, "text_threshold");
    this.goNative = MapTool.intForKey(map, "go_native");
    return this;
  }
}
