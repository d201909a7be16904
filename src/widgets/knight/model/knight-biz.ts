import type { JsonMap } from "../../../bridge/json.ts";
import { DataObject } from "../../../core/data-object.ts";
import { textFor } from "./read-path.ts";

/** The business context of a button: reported to the host when a request finishes. */
export class KnightBiz extends DataObject {
  bizType!: string;
  /** The whole "biz_params" dictionary, "biz_type" included. */
  params!: JsonMap;

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.bizType = textFor(map, "biz_type");
    this.params = map ?? {};
    return this;
  }
}
