import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";

export interface ClassifyGridSizes {
  /** Cell width and avatar side. */
  avatarWidth: number;
  gridViewChildWidth: number;
  /** Diameter of the follow button. */
  kightWidth: number;
  /** Height of the avatar-and-button block. */
  containerHeight: number;
  gridViewChildHeight: number;
}

let sizes: ClassifyGridSizes | undefined;

/** Computed once per module run from the screen helper; a later screen change keeps them. */
export function classifyGridSizes(): ClassifyGridSizes {
  if (sizes) return sizes;
  const helper = UIDeviceHelper.getInstance();
  const avatarWidth = (helper.screenWidth - 3 * helper.setWidth(22) - 2 * helper.setWidth(18)) / 4;
  const kightWidth = helper.setWidth(26);
  sizes = {
    avatarWidth,
    gridViewChildWidth: avatarWidth,
    kightWidth,
    containerHeight: avatarWidth + kightWidth - helper.setHeight(10),
    // setHeight(85) + setHeight(23) + setWidth(13) + setWidth(10) + setWidth(10): both scale by the width.
    gridViewChildHeight: helper.setWidth(141),
  };
  return sizes;
}
