import type { JsonMap } from "../../../bridge/json.ts";
import { PanelInfo, mapFor, textFor } from "./panel-info.ts";

/** A full-width text button under a hairline; the page runs its action. */
export class DividerButtonPanel extends PanelInfo {
  title!: string;
  /** The same "params" as the base `params`: holds "action" or "scheme". */
  dividerParams!: JsonMap;
  /** Broadcast after a successful action, named by its "biz_type". */
  bizParams!: JsonMap;
  actionType!: string;

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.title = textFor(map, "title");
    this.dividerParams = mapFor(map, "params");
    this.bizParams = mapFor(map, "biz_params");
    this.actionType = textFor(map, "type");
    return this;
  }
}
