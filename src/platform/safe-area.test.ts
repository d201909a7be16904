import { describe, expect, it } from "vitest";
import { isIOS } from "./safe-area.ts";

describe("isIOS", () => {
  it.each<[string, string, number, boolean]>([
    ["iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", 5, true],
    [
      "iPadOS as a Mac with touch",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15",
      5,
      true,
    ],
    ["a Mac", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15", 0, false],
    ["Android", "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile", 5, false],
  ])("%s", (_, userAgent, touchPoints, expected) => {
    expect(isIOS(userAgent, touchPoints)).toBe(expected);
  });
});
