import { options } from "preact";

/** How long effects wait for a frame that does not come (a hidden page draws no frames). */
export const NO_FRAME_MS = 200;

/**
 * Runs the views' effects after the next frame has been painted, as Preact intends, also when a render
 * is slow. Preact's own schedule falls back to a 35 ms timer started while the render is still going,
 * so on a slow device a render longer than that runs every effect (focus, measuring, the next
 * requests) before the first frame and holds the screen back. Here the fallback, for a page that
 * draws no frames, waits longer than any render takes.
 */
export function runEffectsAfterPaint(): void {
  options.requestAnimationFrame = (callback) => {
    const run = (): void => {
      clearTimeout(fallback);
      cancelAnimationFrame(frame);
      setTimeout(callback);
    };
    const frame = requestAnimationFrame(run);
    const fallback = setTimeout(run, NO_FRAME_MS);
  };
}
