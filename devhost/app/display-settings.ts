export interface DevicePreset {
  name: string;
  width: number;
  height: number;
}

const IPHONE_8: DevicePreset = { name: "iPhone 8", width: 375, height: 667 };

export const DEVICES: readonly DevicePreset[] = [
  { name: "iPhone SE (1st)", width: 320, height: 568 },
  IPHONE_8,
  { name: "iPhone 12–14", width: 390, height: 844 },
  { name: "iPhone 11 / XR", width: 414, height: 896 },
  { name: "iPad", width: 768, height: 1024 },
];

export const SAFE_TOPS = [0, 20, 44] as const;
export type SafeTop = (typeof SAFE_TOPS)[number];

/**
 * The user's text size as a factor of the 16 px default, passed as a native host passes it: the
 * module's `textScale` query for a new container, its root font size for an open one.
 */
export const TEXT_SCALES = [0.85, 1, 1.15, 1.3, 1.5] as const;

export interface DisplaySettings {
  device: DevicePreset;
  safeTop: SafeTop;
  textScale: number;
  /** Containers opened from now on get the module's debug flag (every message on their console). */
  debug: boolean;
}

export const DEFAULT_DISPLAY: DisplaySettings = {
  device: IPHONE_8,
  safeTop: 20,
  textScale: 1,
  debug: false,
};

/** The module's address for a new container. */
export function moduleAddress(settings: DisplaySettings): string {
  const query = new URLSearchParams({ safeTop: String(settings.safeTop) });
  if (settings.textScale !== 1) query.set("textScale", String(settings.textScale));
  if (settings.debug) query.set("ovtDebug", "1");
  return `/module/index.html?${query.toString()}`;
}
