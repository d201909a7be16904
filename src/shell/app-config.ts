import { Neter } from "../host/neter.ts";
import { Router } from "../host/router.ts";
import { GlobalKey, type NavigatorState } from "./navigator.ts";
import { routerWidgetHandler } from "./route-table.tsx";

/** Marks the home page; its state is the module's navigation stack. */
export const gHomePageWidgetKey = new GlobalKey<NavigatorState>("home page");

/** Wires the module's singletons to the host channels on its first use. */
export class AppConfig {
  private static singleton: AppConfig | undefined;

  private constructor() {
    Neter.sharedInstance();
    const router = Router.sharedInstance();
    router.globalKeyForRouter = gHomePageWidgetKey;
    router.routerWidgetHandler = routerWidgetHandler;
  }

  static sharedInstance(): AppConfig {
    AppConfig.singleton ??= new AppConfig();
    return AppConfig.singleton;
  }
}
