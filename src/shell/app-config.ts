import { Neter } from "../host/neter.ts";
import { Router } from "../host/router.ts";
import { GlobalKey, type NavigatorState } from "./navigator.ts";

/** Marks the home page; its state is the module's navigation stack. */
export const gHomePageWidgetKey = new GlobalKey<NavigatorState>("home page");

/**
 * Wires the module's singletons to the host channels on its first use. The route table joins the
 * router with the interface code (see show-root.tsx), which loads while the host answers the
 * launch request: until the root is shown no page can be opened in any case.
 */
export class AppConfig {
  private static singleton: AppConfig | undefined;

  private constructor() {
    Neter.sharedInstance();
    Router.sharedInstance().globalKeyForRouter = gHomePageWidgetKey;
  }

  static sharedInstance(): AppConfig {
    AppConfig.singleton ??= new AppConfig();
    return AppConfig.singleton;
  }
}
