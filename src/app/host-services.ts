import { DefaultChannel } from "../host/default-channel.ts";
import { GuestCheck } from "../host/guest-check.ts";
import { Imager } from "../host/imager.ts";
import { Logger } from "../host/logger.ts";
import { Router } from "../host/router.ts";
import type { HostServices } from "../navigation/host-services.ts";
import { browserFrameClock } from "../platform/frame-clock.ts";
import { hostRequests } from "./host-requests.ts";
import { loadedScreenServices } from "./loaded-screen-services.ts";
import type { ScreenServices } from "./screen-services.ts";

/**
 * One of the screens' services, looked up at each use: its code arrives with every route's view, and a
 * view draws only once it is there (route-table.ts), so no view finds it missing.
 */
function screenService<K extends keyof ScreenServices>(key: K): ScreenServices[K] {
  return new Proxy({} as ScreenServices[K], {
    get(_target, name) {
      const services = loadedScreenServices();
      if (!services) throw new Error(`"${key}" is used before the screens' services loaded`);
      return Reflect.get(services[key], name);
    },
  });
}

/**
 * The host services over the module's bridge channels, the browser and the root overlay's HUD. The
 * channel wrappers are handed over as they are (none of their operations reads `this`); the router is
 * its shared instance, made on first use.
 */
export const hostServices: HostServices = {
  get router() {
    return Router.sharedInstance();
  },
  net: hostRequests.net,
  logs: Logger,
  uiCodes: hostRequests.uiCodes,
  images: Imager,
  guest: GuestCheck,
  broadcasts: DefaultChannel,
  urls: screenService("urls"),
  hud: screenService("hud"),
  clock: browserFrameClock,
};
