import { errorText } from "../bridge/errors.ts";
import type { JsonMap } from "../bridge/json.ts";
import { launchDataOf } from "../host/launch-data.ts";
import { Router } from "../host/router.ts";
import { moduleElement } from "../platform/module-element.ts";
import { AppConfig } from "./app-config.ts";
import { hostRequests } from "./host-requests.ts";
import { interfaceCode } from "./interface-code.ts";
import { startLaunchRoute } from "./route-table.ts";

/**
 * Wires the channels, asks the host for the launch parameters and shows the root. The interface
 * code loads while the host answers, so the first message goes out as early as it can. A launch
 * answer that cannot be read stops start-up before anything is shown; the module then stays quiet.
 */
export async function startModule(container: Element | null = moduleElement()): Promise<void> {
  AppConfig.sharedInstance();
  // The request goes out first; the interface code then loads while the host answers.
  const launch = Router.sharedInstance().getLaunchParams();
  const ui = interfaceCode();
  // A failed load is reported below, once the launch answer is in.
  ui.catch(() => undefined);
  // Page requests that come later say why nothing opens.
  const stop = (reason: string): void => {
    Router.sharedInstance().startFailure = reason;
    console.error(`The module did not start: ${reason}`);
  };
  let launchData: JsonMap | null;
  try {
    launchData = launchDataOf(await launch);
  } catch (error) {
    stop(errorText(error));
    return;
  }
  if (!container) {
    stop("its page has no #app element");
    return;
  }
  // The first page's code and requests start now, while the interface code is still loading.
  const launchRoute = startLaunchRoute(launchData, hostRequests);
  let showRoot: (typeof import("./show-root.tsx"))["showRoot"];
  try {
    ({ showRoot } = await ui);
  } catch (error) {
    stop(`its interface code could not be loaded: ${errorText(error)}`);
    return;
  }
  // The root's first render draws the launch page with its view when that code is in by then, in one
  // task; nothing of the module is visible before. A view that cannot be loaded is reported by its page.
  await launchRoute?.code().catch(() => undefined);
  showRoot(launchData, container);
}
