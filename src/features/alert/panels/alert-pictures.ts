import type { PackagedImage } from "../../../assets/images/index.ts";

// The panels' packaged pictures by their own addresses, rather than through the packaged-image registry
// (every picture's address and size), which the alerts would otherwise load before their first paint for
// these alone. The sizes are the logical ones the registry's manifest gives.

/** The tips' check box, ticked and not. */
export const CHECKED_ICON = new URL("../../../assets/images/dialog_icon_checked.png", import.meta.url).href;
export const UNCHECKED_ICON = new URL("../../../assets/images/dialog_icon_unchecked.png", import.meta.url)
  .href;

/** The avatar's badge until its own arrives. */
export const FLAG_PLACEHOLDER: PackagedImage = {
  url: new URL("../../../assets/images/dialog_icon_fans.png", import.meta.url).href,
  width: 52,
  height: 18,
};

/** The avatar's picture until the host's arrives. */
export const AVATAR_PLACEHOLDER: PackagedImage = {
  url: new URL("../../../assets/images/dialog_icon_user.png", import.meta.url).href,
  width: 76,
  height: 76,
};
