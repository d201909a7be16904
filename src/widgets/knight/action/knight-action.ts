import type { JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { DataObject } from "../../../core/data-object.ts";
import type { OvError } from "../../../host/ov-error.ts";
import type { KnightBiz } from "../model/knight-biz.ts";
import { mapFor, textFor } from "../model/read-path.ts";
import type { KnightActionServices } from "./knight-services.ts";

export const KnightActionType = {
  request: 0,
  link: 1,
} as const;
export type KnightActionType = (typeof KnightActionType)[keyof typeof KnightActionType];

export const KnightActionState = {
  normal: 0,
  acting: 1,
} as const;
export type KnightActionState = (typeof KnightActionState)[keyof typeof KnightActionState];

/**
 * Told once per start: the action, the button the server sent back (or none), the failure (or none).
 * `Button` is what the action's button reader makes of an answer's "button" (the model's reader makes a
 * model), so the actions need not know the model.
 */
export type KnightActionCompletion<Button = unknown> = (
  action: KnightAction<Button>,
  model: Button | null,
  error: OvError | null,
) => void;

/** What a button does when tapped (or by itself, for a click-back action). */
export abstract class KnightAction<Button = unknown> extends DataObject {
  abstract readonly actionType: KnightActionType;
  actionState: KnightActionState = KnightActionState.normal;
  /** The button's business record; attached by the model to its click and notify actions. */
  bizParams: KnightBiz | null = null;
  /** The type name that chose this class. */
  type!: string;
  /** The page URL (link) or the request path (request). */
  path!: string;
  params!: JsonMap;
  /** Reported to the host when the action starts. */
  actLog!: JsonMap;
  /** The action needs a signed-in (non-guest) user. */
  needLogin!: boolean;
  toastMsg!: string;
  /** Show the loading overlay while a request runs. */
  toastLoading!: boolean;
  uicode!: string;

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.type = textFor(map, "type");
    this.path = textFor(map, "path");
    this.params = mapFor(map, "params");
    this.actLog = mapFor(map, "act_log");
    this.needLogin = MapTool.boolForKey(map, "need_login");
    this.toastMsg = textFor(map, "toast_msg");
    this.toastLoading = MapTool.boolForKey(map, "toast_loading");
    this.uicode = textFor(map, "uicode");
    return this;
  }

  /** Starts the action; `completion` is called at most once for this start. */
  abstract doActionWithComplete(
    services: KnightActionServices,
    completion?: KnightActionCompletion<Button> | null,
  ): void;

  /** The first step of every action: acting, and the action log when there is one. */
  protected begin(services: KnightActionServices): void {
    this.actionState = KnightActionState.acting;
    if (Object.keys(this.actLog).length > 0) services.logs.logActLogWithUICode(this.actLog, this.uicode);
  }
}
