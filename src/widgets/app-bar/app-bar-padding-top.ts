import { isIOS, readSafeAreaInsets } from "../../platform/safe-area.ts";

/** The bar's top inset: the system's top safe-area inset, or the 20 of an iOS status bar when that is 0. */
export function appBarPaddingTop(safeTop: number = readSafeAreaInsets().top, ios: boolean = isIOS()): number {
  return ios && safeTop === 0 ? 20 : safeTop;
}
