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

/** The host services over the module's bridge channels, the browser and the root overlay's HUD. */
export const hostServices: HostServices = {
  router: {
    buildInfo: (input) => router().buildInfo(input),
    pushPageWithInfoFromTarn: (animated, info) => router().pushPageWithInfoFromTarn(animated, info),
    pushPageWithInfoFromNative: (info) => router().pushPageWithInfoFromNative(info),
    popPageFromNative: (url) => router().popPageFromNative(url),
    popPageFromTarn: () => router().popPageFromTarn(),
  },
  net: hostRequests.net,
  logs: {
    logActLog: (record) => Logger.logActLog(record),
    logActLogWithUICode: (actlog, uicode) => Logger.logActLogWithUICode(actlog, uicode),
  },
  uiCodes: hostRequests.uiCodes,
  images: { loadImage: (url) => Imager.loadImage(url) },
  guest: { guestCheck: () => GuestCheck.guestCheck() },
  broadcasts: { broadcast: (name, params) => DefaultChannel.broadcast(name, params) },
  urls: browserUrlLauncher,
  hud: {
    showLoading: (context, text) => ProgressHUD.showLoading(context, text),
    showLoadingWithAnimated: (context, text, animated) =>
      ProgressHUD.showLoadingWithAnimated(context, text, animated),
    showSuccessWithAnimated: (context, text, ms, animated) =>
      ProgressHUD.showSuccessWithAnimated(context, text, ms, animated),
    showError: (context, text, ms) => ProgressHUD.showError(context, text, ms),
    showNetWorkError: (context, error) => ProgressHUD.showNetWorkError(context, error),
    hide: () => ProgressHUD.hide(),
    hideWithAnimated: (animated) => ProgressHUD.hideWithAnimated(animated),
  },
  clock: browserFrameClock,
};
