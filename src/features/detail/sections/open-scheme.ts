import type { HostRouter } from "../../../navigation/host-services.ts";

/** Asks the host to open `url` (also "", which hosts may rely on) as a page-open request. */
export function openScheme(router: HostRouter, url: string): void {
  const info = router.buildInfo({ url });
  if (info) router.pushPageWithInfoFromNative(info);
}
