import type { HostServices } from "../../../navigation/host-services.ts";
import { localKeyValueStore } from "../../../platform/key-value-store.ts";
import type { PrivacyServices } from "./privacy-alert-controller.ts";

/** The consent dialog's services over the host services the root provides, keeping its answer on the device. */
export function privacyServicesFrom({ router, broadcasts }: HostServices): PrivacyServices {
  return {
    store: () => localKeyValueStore(),
    broadcast: (name) => void broadcasts.broadcast(name),
    popFromNative: () => router.popPageFromNative(),
    openUrl(url) {
      const info = router.buildInfo({ url });
      if (info) router.pushPageWithInfoFromNative(info);
    },
  };
}
