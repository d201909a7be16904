import { KnightAction, KnightActionType, type KnightActionCompletion } from "./knight-action.ts";
import type { KnightActionServices } from "./knight-services.ts";

/** Opens a page URL through the host. It never returns to `normal`: nothing depends on its state. */
export class KnightLinkAction<Button = unknown> extends KnightAction<Button> {
  readonly actionType = KnightActionType.link;

  doActionWithComplete(
    services: KnightActionServices,
    completion?: KnightActionCompletion<Button> | null,
  ): void {
    this.begin(services);
    if (this.path !== "") {
      // A URL the router cannot read opens nothing (the router says why); the button still comes back.
      const info = services.router.buildInfo({ url: this.path, params: this.params });
      if (info) services.router.pushPageWithInfoFromNative(info);
    }
    completion?.(this, null, null);
  }
}
