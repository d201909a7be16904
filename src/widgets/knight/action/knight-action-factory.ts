import type { JsonMap } from "../../../bridge/json.ts";
import { textFor } from "../model/read-path.ts";
import type { KnightAction } from "./knight-action.ts";
import { KnightLinkAction } from "./knight-link-action.ts";
import { KnightRequestAction } from "./knight-request-action.ts";

// Exact, case-sensitive type names.
const ACTION_CLASSES: Readonly<Record<string, new () => KnightAction>> = {
  request: KnightRequestAction,
  link: KnightLinkAction,
};

/** Turns an action dictionary into an action by its "type". */
export class KnightActionFactory {
  private static singleton: KnightActionFactory | undefined;

  static getInstance(): KnightActionFactory {
    KnightActionFactory.singleton ??= new KnightActionFactory();
    return KnightActionFactory.singleton;
  }

  /** A request or link action built from `map`, or none for any other "type" (missing included). */
  actionWithMap(map: JsonMap | null | undefined): KnightAction | null {
    const type = textFor(map, "type");
    const ActionClass = Object.prototype.hasOwnProperty.call(ACTION_CLASSES, type)
      ? ACTION_CLASSES[type]
      : undefined;
    return ActionClass ? new ActionClass().initWithDataObject(map) : null;
  }
}
