/**
 * Time and frames as controllers see them. Animations, HUD timing and scroll physics take a clock so
 * that tests can drive them frame by frame with fake time.
 */
export interface FrameClock {
  /** Milliseconds on the same monotonic scale as the frame times. */
  now(): number;
  /** Calls `callback` before the next frame with that frame's time; returns the cancel. */
  requestFrame(callback: (time: number) => void): () => void;
  /**
   * Calls `callback` once the next frame has been drawn (in the task after it), so what it changes is
   * drawn a frame later and work queued before that frame runs first; returns the cancel.
   */
  afterFrame(callback: () => void): () => void;
  /** Calls `callback` after `ms` milliseconds; returns the cancel. */
  setTimeout(callback: () => void, ms: number): () => void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame(callback) {
    const handle = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(handle);
  },
  setTimeout(callback, ms) {
    const handle = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(handle);
  },
  afterFrame(callback) {
    let task: ReturnType<typeof globalThis.setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = globalThis.setTimeout(callback, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      globalThis.clearTimeout(task);
    };
  },
};
