import { describe, expect, it } from "vitest";
import { argbToCss, lerpArgb } from "./argb.ts";

describe("ARGB colours", () => {
  it.each([
    [0xfff64e69, "rgb(246, 78, 105)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
    [0x7fd1cdcd, "rgba(209, 205, 205, 0.498)"],
  ])("writes %s as CSS", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([
    [0, 0xff9d9d9d],
    [1, 0xffe5e5ea],
    [0.5, 0xffc1c1c3],
  ])("blends at t = %s", (t, expected) => {
    expect(lerpArgb(0xff9d9d9d, 0xffe5e5ea, t)).toBe(expected);
  });
});
