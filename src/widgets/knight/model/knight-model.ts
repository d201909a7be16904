import type { JsonMap } from "../../../bridge/json.ts";
import { DataObject } from "../../../core/data-object.ts";
import { MapTool } from "../../../core/map-tool.ts";
import type { KnightAction } from "../action/knight-action.ts";
import { KnightActionFactory } from "../action/knight-action-factory.ts";
import { KnightBiz } from "./knight-biz.ts";
import { KnightState } from "./knight-state.ts";
import { nonEmptyMapFor, readAt } from "./read-path.ts";

type Dictionary = JsonMap | null | undefined;

/** One server-configured button. Replaced, never merged: a new description makes a new model. */
export class KnightModel extends DataObject {
  btnType!: number;
  bizParams!: KnightBiz | null;
  state!: KnightState | null;
  /** The click action; shares the model's business record. */
  action!: KnightAction<KnightModel> | null;
  /** Performed by itself shortly after the model is taken. */
  clickBackAction!: KnightAction<KnightModel> | null;
  /** Names the business type whose finished request is broadcast; shares the business record. */
  notifyAction!: KnightAction<KnightModel> | null;

  /** A model filled from `map`. */
  static fromMap(map: Dictionary): KnightModel {
    return new KnightModel().initWithDataObject(map);
  }

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    // The business record first, so that the click action can be attached to it.
    this.btnType = MapTool.intForKey(map, "btn_type");
    const biz = nonEmptyMapFor(map, "biz_params");
    this.bizParams = biz ? readAt("biz_params", () => new KnightBiz().initWithDataObject(biz)) : null;
    const state = nonEmptyMapFor(map, "state");
    this.state = state ? readAt("state", () => new KnightState().initWithDataObject(state)) : null;
    this.action = this.readAction(map, "act");
    if (this.action) this.action.bizParams = this.bizParams;
    this.clickBackAction = this.readAction(map, "click_back_act");
    this.notifyAction = this.readAction(map, "notify_act");
    if (this.notifyAction) this.notifyAction.bizParams = this.bizParams;
    return this;
  }

  private readAction(map: Dictionary, key: string): KnightAction<KnightModel> | null {
    const action = nonEmptyMapFor(map, key);
    const factory = KnightActionFactory.getInstance();
    return action ? readAt(key, () => factory.actionWithMap(action, KnightModel.fromMap)) : null;
  }
}
