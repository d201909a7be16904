/** The screen's physical pixels per logical pixel (1 where the browser does not say). */
export function readDevicePixelRatio(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}
