import type { JsonMap } from "../../../bridge/json.ts";
import { hasOwnKey } from "../../../core/own-key.ts";
import { textFor } from "../model/read-path.ts";
import type { KnightAction } from "./knight-action.ts";
import { KnightLinkAction } from "./knight-link-action.ts";
import { KnightRequestAction, type KnightButtonReader } from "./knight-request-action.ts";

type CreateAction = <Button>(readButton: KnightButtonReader<Button> | null) => KnightAction<Button>;

// Exact, case-sensitive type names.
const ACTION_CLASSES: Readonly<Record<string, CreateAction>> = {
  request: (readButton) => new KnightRequestAction(readButton),
  link: () => new KnightLinkAction(),
};

/** Turns an action dictionary into an action by its "type". */
export class KnightActionFactory {
  private static singleton: KnightActionFactory | undefined;

  static getInstance(): KnightActionFactory {
    KnightActionFactory.singleton ??= new KnightActionFactory();
    return KnightActionFactory.singleton;
  }

  /**
   * A request or link action built from `map`, or none for any other "type" (missing included).
   * `readButton` turns a request's answer into the replacement button.
   */
  actionWithMap<Button = unknown>(
    map: JsonMap | null | undefined,
    readButton: KnightButtonReader<Button> | null = null,
  ): KnightAction<Button> | null {
    const type = textFor(map, "type");
    const create = hasOwnKey(ACTION_CLASSES, type) ? ACTION_CLASSES[type] : undefined;
    return create ? create(readButton).initWithDataObject(map) : null;
  }
}
