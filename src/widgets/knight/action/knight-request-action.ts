import type { JsonMap } from "../../../bridge/json.ts";
import { NetMethod } from "../../../host/net-method.ts";
import { OvError } from "../../../host/ov-error.ts";
import { nonEmptyMapFor, readAt } from "../model/read-path.ts";
import {
  KnightAction,
  KnightActionState,
  KnightActionType,
  type KnightActionCompletion,
} from "./knight-action.ts";
import type { KnightActionServices } from "./knight-services.ts";
import { BROKEN_ANSWER_TEXT } from "../../../host/broken-answer.ts";

export { BROKEN_ANSWER_TEXT };

/** Builds a button from its dictionary. */
export type KnightButtonReader<Button> = (map: JsonMap) => Button;

/**
 * The button under a successful answer's "button", or none when it holds none; a button that cannot
 * be read throws its PayloadError (pointing inside "button").
 */
export function readReplacementButton<Button>(
  data: JsonMap | null,
  readButton: KnightButtonReader<Button>,
): Button | null {
  const button = nonEmptyMapFor(data, "button");
  return button ? readAt("button", () => readButton(button)) : null;
}

/** How long a success message stays. */
export const SUCCESS_SHOWN_MS = 1500;

/**
 * Sends a POST through the host; the answer may carry a replacement button under "button". One
 * request per action is in flight at a time.
 */
export class KnightRequestAction<Button = unknown> extends KnightAction<Button> {
  readonly actionType = KnightActionType.request;
  /** Set once the action has put up the loading overlay; never cleared. */
  didShowLoading = false;

  /**
   * @param readButton builds the replacement button from an answer's "button" (the model hands in its
   *   own reader, so that the records and the actions need not import each other)
   */
  constructor(private readonly readButton: KnightButtonReader<Button> | null = null) {
    super();
  }

  doActionWithComplete(
    services: KnightActionServices,
    completion?: KnightActionCompletion<Button> | null,
  ): void {
    if (this.actionState === KnightActionState.acting) return;
    this.begin(services);
    if (this.path === "") {
      this.finish(services, completion, null, null);
      return;
    }
    if (this.toastLoading) {
      services.hud.showLoading(null, "");
      this.didShowLoading = true;
    }
    let answered = false;
    services.net
      .commonRequest(NetMethod.POST, this.path, this.params, (code, msg, data) => {
        answered = true;
        if (code !== 0) {
          this.finish(services, completion, null, new OvError(msg ?? ""));
          return;
        }
        this.finish(services, completion, this.replacement(data), null, msg);
      })
      .catch((error: unknown) => {
        if (answered) {
          console.error(`action button ${this.path}: handling the answer failed:`, error);
          return;
        }
        console.error(`action button ${this.path} failed:`, error);
        this.finish(services, completion, null, new OvError(BROKEN_ANSWER_TEXT));
      });
  }

  /**
   * The button the answer sends back, or none when it sends none (or one that cannot be read: the
   * request itself succeeded, so the button simply comes back as it was).
   */
  private replacement(data: JsonMap | null): Button | null {
    if (!this.readButton) {
      if (nonEmptyMapFor(data, "button")) {
        console.warn(`action button ${this.path}: the answer's button is dropped (no button reader)`);
      }
      return null;
    }
    try {
      return readReplacementButton(data, this.readButton);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      console.error(`action button ${this.path}: the answer's button cannot be read: ${reason}`);
      return null;
    }
  }

  private finish(
    services: KnightActionServices,
    completion: KnightActionCompletion<Button> | null | undefined,
    model: Button | null,
    error: OvError | null,
    msg: string | null = null,
  ): void {
    this.actionState = KnightActionState.normal;
    try {
      completion?.(this, model, error);
    } finally {
      // Even when the completion throws: a loading overlay left up would block every touch.
      this.settleOverlay(services, model, error, msg);
    }
  }

  private settleOverlay(
    services: KnightActionServices,
    model: Button | null,
    error: OvError | null,
    msg: string | null,
  ): void {
    // A failure's overlay is the caller's: it shows the network error in its place.
    if (error) return;
    if (model) {
      if (this.didShowLoading && this.toastMsg !== "") {
        services.hud.showSuccessWithAnimated(null, msg ?? "", SUCCESS_SHOWN_MS, true);
      } else {
        services.hud.hide();
      }
    } else if (this.didShowLoading) {
      services.hud.hide();
    }
  }
}
