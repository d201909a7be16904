import { lerpArgb } from "../units/argb.ts";

export const TICK_COUNT = 12;

/** The tick lit at animation value `value` (0 up to 1). */
export function activeTick(value: number): number {
  return Math.floor(TICK_COUNT * value) % TICK_COUNT;
}

/**
 * The colour of each tick in drawing order (tick i is turned i twelfths of a turn counter-clockwise):
 * the lit tick in the active colour, the next five fading to the tail colour, the rest in the tail colour.
 */
export function tickColors(value: number, color: number, activeColor: number): number[] {
  const active = activeTick(value);
  return Array.from({ length: TICK_COUNT }, (_, i) => {
    const t = Math.min(1, Math.max(0, ((i + active) % TICK_COUNT) / 6));
    return lerpArgb(activeColor, color, t);
  });
}
