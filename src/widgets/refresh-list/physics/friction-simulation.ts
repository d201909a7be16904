import type { Simulation } from "./simulation.ts";
import type { Tolerance } from "./tolerance.ts";

/** A glide that loses speed exponentially, and the time at which it reaches a place. */
export interface FrictionSimulation extends Simulation {
  /** The time at which the glide reaches `x`, or Infinity when it never does. */
  timeAtX(x: number): number;
}

/**
 * A glide from `position` with `velocity`: after one second the velocity keeps `drag` of itself.
 * x(t) = x0 + v0 (drag^t − 1) / ln(drag).
 */
export function frictionSimulation(
  drag: number,
  position: number,
  velocity: number,
  tolerance: Tolerance,
): FrictionSimulation {
  const dragLog = Math.log(drag);
  // Where the glide would come to rest.
  const finalX = position - velocity / dragLog;
  const dx = (time: number) => velocity * drag ** time;
  return {
    x: (time) => position + (velocity * (drag ** time - 1)) / dragLog,
    dx,
    isDone: (time) => Math.abs(dx(time)) < tolerance.velocity,
    timeAtX(x) {
      if (x === position) return 0;
      if (velocity === 0) return Infinity;
      const ahead = velocity > 0 ? x > position && x < finalX : x < position && x > finalX;
      if (!ahead) return Infinity;
      return Math.log(((x - position) * dragLog) / velocity + 1) / dragLog;
    },
  };
}
