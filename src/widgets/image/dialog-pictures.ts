import type { PackagedImage } from "../../assets/images/index.ts";

// The image widgets' own packaged pictures by their own addresses, rather than through the packaged-image
// registry (every picture's address and size), which an alert would otherwise load before its first paint
// for these alone. The sizes are the logical ones the registry's manifest gives.

/** The close button's icon. */
export const CLOSE_ICON = new URL("../../assets/images/dialog_icon_close.png", import.meta.url).href;

/** What a local image box shows while it has neither its GIF nor the host's picture. */
export const FOLLOW_PLACEHOLDER: PackagedImage = {
  url: new URL("../../assets/images/dialog_superpage_icon_follow.png", import.meta.url).href,
  width: 64,
  height: 64,
};
