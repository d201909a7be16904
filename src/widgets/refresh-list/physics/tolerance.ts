/** How close counts as "there" and how slow counts as "stopped" for a simulation. */
export interface Tolerance {
  /** Logical units. */
  distance: number;
  /** Logical units per second. */
  velocity: number;
}

/** One physical pixel of distance, and a twentieth of a pixel per frame-ish of velocity. */
export function toleranceFor(devicePixelRatio: number): Tolerance {
  const ratio = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  return { distance: 1 / ratio, velocity: 1 / (0.05 * ratio) };
}
