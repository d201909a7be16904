import { describe, expect, it } from "vitest";
import { FOOTER_INDICATOR, HEADER_INDICATOR, indicatorIcon, indicatorText } from "./indicator.ts";

describe("ClassicIndicator look by mode", () => {
  it.each([
    ["header", 0, "下拉刷新", "arrow"],
    ["header", 1, "释放更新", "arrow-turned"],
    ["header", 2, "加载中...", "spinner"],
    ["header", 3, "下拉刷新", "arrow"],
    ["footer", 0, "更多...", null],
    ["footer", 1, "更多...", null],
    ["footer", 2, "加载中...", "spinner"],
  ] as const)("%s in mode %i reads %s, icon %s", (side, mode, text, icon) => {
    const config = side === "header" ? HEADER_INDICATOR : FOOTER_INDICATOR;
    expect(indicatorText(config, mode)).toBe(text);
    expect(indicatorIcon(config, mode)).toBe(icon);
  });

  it("reads 加载中... while loading whatever refreshing text is configured", () => {
    expect(indicatorText({ ...HEADER_INDICATOR, refreshingText: "稍等" }, 2)).toBe("加载中...");
  });
});
