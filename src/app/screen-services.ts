import type { HostServices } from "../navigation/host-services.ts";
import { browserUrlLauncher } from "../platform/url-launcher.ts";
import { ProgressHUD } from "../widgets/progress-hud/index.ts";

/** The host services only the screens use that carry code of their own; the home page draws without them. */
export type ScreenServices = Pick<HostServices, "urls" | "hud">;

/**
 * The HUD and the link launcher: a chunk of their own, fetched with every route's view rather than with
 * start-up. They are handed over as they are (none of their operations reads `this`).
 */
export const screenServices: ScreenServices = {
  urls: browserUrlLauncher,
  hud: ProgressHUD,
};
