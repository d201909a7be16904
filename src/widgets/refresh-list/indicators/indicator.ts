import { INDICATOR_HEIGHT } from "./indicator-height.ts";

/** What every indicator is given: the mode it shows. */
export interface Indicator {
  mode: number;
}

/** The look of a classic indicator: an icon and a short text in a box of fixed height. */
export interface ClassicIndicatorConfig {
  releaseText: string;
  idleText: string;
  refreshingText: string;
  height: number;
  up: boolean;
}

export const HEADER_INDICATOR: ClassicIndicatorConfig = {
  releaseText: "释放更新",
  idleText: "下拉刷新",
  refreshingText: "加载中...",
  height: INDICATOR_HEIGHT.header,
  up: true,
};

export const FOOTER_INDICATOR: ClassicIndicatorConfig = {
  releaseText: "更多...",
  idleText: "更多...",
  refreshingText: "加载中...",
  height: INDICATOR_HEIGHT.footer,
  up: false,
};

/** Whatever refreshing text is configured, a request under way reads this. */
export const LOADING_TEXT = "加载中...";

export function indicatorText(config: ClassicIndicatorConfig, mode: number): string {
  if (mode === 1) return config.releaseText;
  if (mode === 2) return LOADING_TEXT;
  return config.idleText;
}

/** The icon for a mode: the spinner while loading, the header's arrow (turned when armed), or none. */
export function indicatorIcon(
  config: ClassicIndicatorConfig,
  mode: number,
): "spinner" | "arrow" | "arrow-turned" | null {
  if (mode === 2) return "spinner";
  if (!config.up) return null;
  return mode === 1 ? "arrow-turned" : "arrow";
}
