import { Neter } from "../host/neter.ts";
import { Router, type RouterPageStack } from "../host/router.ts";
import { GlobalKey, OvMaterialPageRoute, type NavigatorState } from "../navigation/navigator.ts";

/** Marks the home page; its state is the module's navigation stack. */
export const gHomePageWidgetKey = new GlobalKey<NavigatorState>("home page");

/** The navigation stack as the router drives it, once the page stack is mounted. */
function homePageStack(): RouterPageStack | null {
  const navigator = gHomePageWidgetKey.currentState;
  if (!navigator) return null;
  return {
    ...navigator,
    push: (animated, page, name) => navigator.push(new OvMaterialPageRoute(animated, () => page, name)),
  };
}

/**
 * Wires the module's singletons to the host channels on its first use. The route table joins the
 * router with the interface code (see show-root.tsx), which loads while the host answers the
 * launch request: until the root is shown no page can be opened in any case.
 */
export class AppConfig {
  private static singleton: AppConfig | undefined;

  private constructor() {
    Neter.sharedInstance();
    Router.sharedInstance().pageStack = homePageStack;
  }

  static sharedInstance(): AppConfig {
    AppConfig.singleton ??= new AppConfig();
    return AppConfig.singleton;
  }
}
