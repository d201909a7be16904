import { describe, expect, it } from "vitest";
import { activeTick, tickColors } from "./tick-colors.ts";

const TAIL = 0xffe5e5ea;
const ACTIVE = 0xff9d9d9d;

describe("activity indicator ticks", () => {
  it.each([
    [0, 0],
    [0.5, 6],
    [0.999, 11],
    [1 / 12, 1],
  ])("at value %s lights tick %i", (value, tick) => {
    expect(activeTick(value)).toBe(tick);
  });

  it("at value 0.5 draws the seventh tick in the active colour and fades the five after it", () => {
    const colors = tickColors(0.5, TAIL, ACTIVE);
    expect(colors[6]).toBe(ACTIVE);
    // Ticks 7..11 sit 1..5 sixths along the blend; ticks 0..5 are the tail.
    expect(colors.slice(7)).toEqual([0xffa9a9a9, 0xffb5b5b6, 0xffc1c1c3, 0xffcdcdd0, 0xffd9d9dd]);
    expect(colors.slice(0, 6)).toEqual(Array(6).fill(TAIL));
  });

  it("at value 0 lights the first tick", () => {
    const colors = tickColors(0, TAIL, ACTIVE);
    expect(colors[0]).toBe(ACTIVE);
    expect(colors.slice(6)).toEqual(Array(6).fill(TAIL));
  });
});
