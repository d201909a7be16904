import { describe, expect, it } from "vitest";
import { fakeFrameClock } from "../../../platform/testing/fake-frame-clock.ts";
import { runProgressAnimation } from "./progress-animation.ts";
import type { ProgressFrame } from "./progress-timeline.ts";

describe("runProgressAnimation", () => {
  it("starts its timeline at the first frame and stops asking for frames when done", () => {
    const clock = fakeFrameClock(5000);
    const frames: ProgressFrame[] = [];
    runProgressAnimation(clock, 0, 1, (frame) => frames.push(frame));
    clock.advance(1000);
    expect(frames).toEqual([]);
    clock.frames(100, 10);
    expect(frames[0]?.progress).toBe(0);
    expect(frames.at(-1)?.done).toBe(true);
    expect(frames.filter((frame) => frame.done)).toHaveLength(1);
  });

  it("makes no call once stopped", () => {
    const clock = fakeFrameClock();
    const frames: ProgressFrame[] = [];
    const stop = runProgressAnimation(clock, 0, 1, (frame) => frames.push(frame));
    clock.frames(3);
    stop();
    clock.frames(100);
    expect(frames).toHaveLength(3);
  });
});
