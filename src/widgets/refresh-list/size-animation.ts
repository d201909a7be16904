import type { FrameClock } from "../../platform/frame-clock.ts";

/** A value between two bounds that runs linearly to a target over a duration on the frame clock. */
export interface SizeAnimation {
  /** Setting it moves the value there at once, stopping any run. */
  value: number;
  /** Runs to `target` over `durationMs` (the default duration when absent). */
  animateTo(target: number, durationMs?: number): void;
  stop(): void;
}

/** Starts at the lower bound; `onChange` hears every new value. */
export function sizeAnimation(
  clock: FrameClock,
  lowerBound: number,
  upperBound: number,
  defaultDurationMs: number,
  onChange: (value: number) => void,
): SizeAnimation {
  let current = lowerBound;
  let cancelFrame: (() => void) | null = null;
  const clamp = (value: number) => Math.min(upperBound, Math.max(lowerBound, value));
  const setCurrent = (value: number) => {
    if (value === current) return;
    current = value;
    onChange(value);
  };
  const stop = () => {
    cancelFrame?.();
    cancelFrame = null;
  };
  return {
    get value() {
      return current;
    },
    set value(next) {
      stop();
      setCurrent(clamp(next));
    },
    animateTo(target, durationMs = defaultDurationMs) {
      stop();
      const to = clamp(target);
      const from = current;
      if (from === to) return;
      if (durationMs <= 0) {
        setCurrent(to);
        return;
      }
      const start = clock.now();
      const tick = (time: number) => {
        const progress = Math.min(1, Math.max(0, time - start) / durationMs);
        setCurrent(progress >= 1 ? to : from + (to - from) * progress);
        cancelFrame = progress < 1 ? clock.requestFrame(tick) : null;
      };
      cancelFrame = clock.requestFrame(tick);
    },
    stop,
  };
}
