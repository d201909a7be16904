import { describe, expect, it } from "vitest";
import { elasticOut, scaleKeyframes } from "./elastic-out.ts";

describe("elasticOut", () => {
  it("starts at 0, overshoots 1 early and ends exactly on 1", () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    expect(elasticOut(0.2)).toBeGreaterThan(1.2);
    expect(Math.abs(elasticOut(0.9) - 1)).toBeLessThan(0.01);
  });

  it("turns into a scale from 0.4 that lands on 1", () => {
    const frames = scaleKeyframes(0.4, elasticOut, 10);
    expect(frames[0]).toEqual({ offset: 0, transform: "scale(0.4000)" });
    expect(frames.at(-1)).toEqual({ offset: 1, transform: "scale(1.0000)" });
  });
});
