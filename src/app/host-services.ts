import { DefaultChannel } from "../host/default-channel.ts";
import { GuestCheck } from "../host/guest-check.ts";
import { Imager } from "../host/imager.ts";
import { Logger } from "../host/logger.ts";
import { Router } from "../host/router.ts";
import type { HostServices } from "../navigation/host-services.ts";
import { browserFrameClock } from "../platform/frame-clock.ts";
import { browserUrlLauncher } from "../platform/url-launcher.ts";
import { ProgressHUD } from "../widgets/progress-hud/index.ts";
import { hostRequests } from "./host-requests.ts";

const router = (): Router => Router.sharedInstance();

/**
 * The host services over the module's bridge channels, the browser and the root overlay's HUD. The
 * channel wrappers and the HUD are handed over as they are (none of their operations reads `this`);
 * only the router is looked up at each call, as its shared instance is made on first use.
 */
export const hostServices: HostServices = {
  router: {
    buildInfo: (input) => router().buildInfo(input),
    pushPageWithInfoFromTarn: (animated, info) => router().pushPageWithInfoFromTarn(animated, info),
    pushPageWithInfoFromNative: (info) => router().pushPageWithInfoFromNative(info),
    popPageFromNative: (url) => router().popPageFromNative(url),
    popPageFromTarn: () => router().popPageFromTarn(),
  },
  net: hostRequests.net,
  logs: Logger,
  uiCodes: hostRequests.uiCodes,
  images: Imager,
  guest: GuestCheck,
  broadcasts: DefaultChannel,
  urls: browserUrlLauncher,
  hud: ProgressHUD,
  clock: browserFrameClock,
};
