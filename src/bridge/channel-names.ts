/** The method channels that the module and its host share. */
export const CHANNELS = {
  route: "com.qr.ovt.plugin.route",
  net: "com.qr.ovt.plugin.net",
  actLog: "com.qr.ovt.plugin.actLog",
  uicode: "com.qr.ovt.plugin.uicode",
  image: "com.qr.ovt.plugin.image",
  checkGuest: "com.qr.ovt.plugin.checkGuest",
  default: "com.qr.ovt.plugin.default",
} as const;
