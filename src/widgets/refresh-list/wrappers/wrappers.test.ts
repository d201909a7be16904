import { describe, expect, it, vi } from "vitest";
import { fakeFrameClock } from "../../../platform/testing/fake-frame-clock.ts";
import type { ScrollMetrics } from "../physics/scroll-metrics.ts";
import { ValueNotifier } from "../value-notifier.ts";
import { LoadWrapperState } from "./load-wrapper-state.ts";
import { SIZE_LOWER_BOUND } from "./modes.ts";
import { RefreshWrapperState } from "./refresh-wrapper-state.ts";

const metrics = (pixels: number, max = 1000): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: max,
  viewportDimension: 600,
});

function header(initialMode = 0) {
  const clock = fakeFrameClock();
  const mode = new ValueNotifier(initialMode);
  const rebuild = vi.fn();
  const state = new RefreshWrapperState(mode, clock, rebuild);
  return { clock, mode, rebuild, state };
}

describe("RefreshWrapper modes", () => {
  it.each([
    // pulled to, mode while held, mode after release
    [30, 0, 0],
    [64.9, 0, 0],
    [65, 1, 2],
    [140, 1, 2],
  ])("pulled %d units: mode %d while held, %d after release", (pull, held, released) => {
    const { mode, state } = header();
    state.onDragMove(metrics(-pull));
    expect(mode.value).toBe(held);
    state.onDragEnd(metrics(-pull));
    expect(mode.value).toBe(released);
  });

  it("goes back to idle when pulled past the threshold and then back under it", () => {
    const { mode, state } = header();
    state.onDragMove(metrics(-80));
    state.onDragMove(metrics(-50));
    expect(mode.value).toBe(0);
  });

  it("ignores the list inside its extent and a second pull while refreshing", () => {
    const { mode, state } = header();
    state.onDragEnd(metrics(200));
    expect(mode.value).toBe(0);
    mode.value = 2;
    state.onDragMove(metrics(-30));
    state.onDragEnd(metrics(-100));
    expect(mode.value).toBe(2);
  });

  it("opens the 60-unit gap at once while refreshing and closes it in 100 ms after completion", () => {
    const { clock, mode, rebuild, state } = header();
    mode.value = 2;
    expect(state.gapHeight).toBe(60);
    expect(rebuild).toHaveBeenCalled();
    mode.value = 3;
    expect(mode.value).toBe(0);
    clock.frame(0);
    clock.frame(50);
    expect(state.gapHeight).toBeCloseTo(30, 0);
    clock.frame(60);
    expect(state.sizeAnimation.value).toBe(SIZE_LOWER_BOUND);
  });

  it("stops listening when disposed", () => {
    const { mode, rebuild, state } = header();
    state.dispose();
    mode.value = 2;
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe("LoadWrapper modes", () => {
  function footer() {
    const mode = new ValueNotifier(0);
    const tapAction = vi.fn();
    return { mode, tapAction, state: new LoadWrapperState(mode, tapAction) };
  }

  it.each([
    ["10 units before the end", 990, 2],
    ["11 units before the end", 989, 0],
    ["past the end", 1030, 2],
    ["above the start", -5, 0],
  ])("a release %s gives mode %2$s", (_name, pixels, expected) => {
    const { mode, state } = footer();
    state.onDragEnd(metrics(pixels));
    expect(mode.value).toBe(expected);
  });

  it("takes no drag moves, and no release while loading", () => {
    const { mode, state } = footer();
    state.onDragMove(metrics(1000));
    expect(mode.value).toBe(0);
    mode.value = 2;
    state.onDragEnd(metrics(1000));
    expect(mode.value).toBe(2);
  });

  it("has no tap handler before any load; after a completed load a built footer loads on tap", () => {
    const { mode, tapAction, state } = footer();
    expect(state.build().onTap).toBeNull();
    mode.value = 2;
    const whileLoading = state.build();
    whileLoading.onTap?.();
    mode.value = 3;
    expect(mode.value).toBe(0);
    // Built before the completion, the footer still does nothing on tap.
    whileLoading.onTap?.();
    expect(tapAction).not.toHaveBeenCalled();
    state.build().onTap?.();
    expect(tapAction).toHaveBeenCalledTimes(1);
  });
});
