import type { FrameClock } from "../../../platform/frame-clock.ts";
import { progressFrameAt, type ProgressFrame } from "./progress-timeline.ts";

/**
 * Runs the progress timeline once on the frame clock, handing every frame's values to `onFrame`; the
 * timeline starts at the first frame. Returns the stop, which makes no further call.
 */
export function runProgressAnimation(
  clock: FrameClock,
  from: number,
  to: number,
  onFrame: (frame: ProgressFrame) => void,
): () => void {
  let start: number | undefined;
  let cancel: (() => void) | undefined;
  const tick = (time: number) => {
    start ??= time;
    const frame = progressFrameAt(time - start, from, to);
    cancel = frame.done ? undefined : clock.requestFrame(tick);
    onFrame(frame);
  };
  cancel = clock.requestFrame(tick);
  return () => {
    cancel?.();
    cancel = undefined;
  };
}
