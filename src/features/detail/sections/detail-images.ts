// The sections' packaged pictures by their own addresses, rather than through the packaged-image
// registry (every picture's address and size), which the page would load for these alone.

/** The avatar list's arrow, drawn at its logical size of 7 × 14. */
export const AVATAR_LIST_ARROW = new URL("../../../assets/images/pagedetail_arrow.png", import.meta.url).href;
export const AVATAR_LIST_ARROW_SIZE = [7, 14] as const;
/** The header lines' arrow. */
export const HEADER_ARROW = new URL("../../../assets/images/pagedetail_arrow2.png", import.meta.url).href;
/** An avatar's placeholder until its picture arrives. */
export const USER_PLACEHOLDER = new URL("../../../assets/images/icon_user_placeholder.png", import.meta.url)
  .href;
/** The collapsed description's expand marker. */
export const EXPAND_MARKER = new URL("../../../assets/images/icon_down.png", import.meta.url).href;
