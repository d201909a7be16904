import type { JsonMap } from "../../../bridge/json.ts";
import { DataObject } from "../../../core/data-object.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { NetMethod } from "../../../host/net-method.ts";
import { mapFor, textFor, type Dictionary } from "./readers.ts";

/** The button pinned to the bottom of a detail page: its request and its two looks. */
export class PageDetailBottomButtonInfo extends DataObject {
  netMethod: NetMethod = NetMethod.GET;
  path = "";
  params: JsonMap = {};
  normalIcon = "";
  normalTitle = "";
  successIcon = "";
  successTitle = "";
  hideAfterSuccess = false;
  bizType = "";

  static fromMap(map: Dictionary): PageDetailBottomButtonInfo {
    return new PageDetailBottomButtonInfo().initWithDataObject(map);
  }

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    if (!map) return this;
    this.netMethod = textFor(map, "method").toLowerCase() === "post" ? NetMethod.POST : NetMethod.GET;
    this.path = textFor(map, "path");
    this.params = mapFor(map, "params");
    this.normalIcon = textFor(map, "normal_icon");
    this.normalTitle = textFor(map, "normal_title");
    this.successIcon = textFor(map, "success_icon");
    this.successTitle = textFor(map, "success_title");
    this.hideAfterSuccess = MapTool.boolForKey(map, "hide_after_success");
    this.bizType = textFor(map, "biz_type");
    return this;
  }
}
