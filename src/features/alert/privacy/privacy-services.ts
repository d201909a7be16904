import { DefaultChannel } from "../../../host/default-channel.ts";
import { Router } from "../../../host/router.ts";
import { localKeyValueStore } from "../../../platform/key-value-store.ts";
import type { PrivacyServices } from "./privacy-alert-controller.ts";

export const hostPrivacyServices: PrivacyServices = {
  store: () => localKeyValueStore(),
  broadcast: (name) => void DefaultChannel.broadcast(name),
  popFromNative: () => Router.sharedInstance().popPageFromNative(),
  openUrl(url) {
    const router = Router.sharedInstance();
    const info = router.buildInfo({ url });
    if (info) router.pushPageWithInfoFromNative(info);
  },
};
