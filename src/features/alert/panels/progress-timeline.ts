import { lerpArgb } from "../../../widgets/units/argb.ts";

export const PROGRESS_MS = 400;
export const BOUNCE_MS = 150;
export const COLOR_MS = 100;
export const FADE_MS = 330;

export const NODE_SIZE = 10;
const BOUNCED_NODE_SIZE = 6;
export const GREY = 0xffcccccc;
export const ORANGE = 0xffff9b33;

/** The values of the four animations at one moment. */
export interface ProgressFrame {
  /** Filled fraction of the track (not clamped). */
  progress: number;
  /** Size of the end node (bounce). */
  nodeSize: number;
  /** ARGB of the end node. */
  nodeColor: number;
  /** Alpha of the current caption, 0 to 255 (a real). */
  captionAlpha: number;
  /** Whether every animation has finished. */
  done: boolean;
}

const fraction = (elapsed: number, duration: number) => Math.min(1, Math.max(0, elapsed / duration));

/**
 * The timeline: the progress runs from `from` to `to` over 400 ms; when it completes, the bounce (150 ms
 * out and 150 ms back), the colour (100 ms) and the fade (330 ms) start together. All linear.
 */
export function progressFrameAt(elapsed: number, from: number, to: number): ProgressFrame {
  const progress = from + (to - from) * fraction(elapsed, PROGRESS_MS);
  const after = elapsed - PROGRESS_MS;
  const out = fraction(after, BOUNCE_MS);
  const back = fraction(after - BOUNCE_MS, BOUNCE_MS);
  const bounce = after < BOUNCE_MS ? out : 1 - back;
  return {
    progress,
    nodeSize: NODE_SIZE + (BOUNCED_NODE_SIZE - NODE_SIZE) * bounce,
    nodeColor: lerpArgb(GREY, ORANGE, fraction(after, COLOR_MS)),
    captionAlpha: 255 * fraction(after, FADE_MS),
    done: after >= Math.max(2 * BOUNCE_MS, COLOR_MS, FADE_MS),
  };
}
