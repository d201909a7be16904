import type { FrameClock } from "../frame-clock.ts";

/** A clock that moves only when a test says so. */
export interface FakeFrameClock extends FrameClock {
  /** Moves time forward by `ms`, firing due timeouts in order of their due time. */
  advance(ms: number): void;
  /**
   * Runs the frame callbacks requested so far at `now() + ms` (callbacks they request wait), then the
   * callbacks waiting for that frame to be drawn.
   */
  frame(ms?: number): void;
  /** Steps `count` frames of `ms` each (16 by default). */
  frames(count: number, ms?: number): void;
}

interface Timer {
  due: number;
  order: number;
  callback: () => void;
}

export function fakeFrameClock(start = 0): FakeFrameClock {
  let time = start;
  let order = 0;
  let frameCallbacks = new Map<number, (time: number) => void>();
  let afterFrameCallbacks = new Map<number, () => void>();
  const timers = new Set<Timer>();

  const runDueTimers = (until: number) => {
    for (;;) {
      let next: Timer | undefined;
      for (const timer of timers) {
        if (
          timer.due <= until &&
          (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order))
        ) {
          next = timer;
        }
      }
      if (!next) break;
      timers.delete(next);
      time = Math.max(time, next.due);
      next.callback();
    }
    time = until;
  };

  const clock: FakeFrameClock = {
    now: () => time,
    requestFrame(callback) {
      const id = order++;
      // Cancel in the batch that holds the callback, so one cancelled mid-frame is skipped.
      const batch = frameCallbacks;
      batch.set(id, callback);
      return () => batch.delete(id);
    },
    afterFrame(callback) {
      const id = order++;
      const batch = afterFrameCallbacks;
      batch.set(id, callback);
      return () => batch.delete(id);
    },
    setTimeout(callback, ms) {
      const timer = { due: time + Math.max(0, ms), order: order++, callback };
      timers.add(timer);
      return () => timers.delete(timer);
    },
    advance(ms) {
      runDueTimers(time + ms);
    },
    frame(ms = 16) {
      runDueTimers(time + ms);
      const due = frameCallbacks;
      const after = afterFrameCallbacks;
      frameCallbacks = new Map();
      afterFrameCallbacks = new Map();
      for (const callback of due.values()) callback(time);
      for (const callback of after.values()) callback();
    },
    frames(count, ms = 16) {
      for (let index = 0; index < count; index++) clock.frame(ms);
    },
  };
  return clock;
}
