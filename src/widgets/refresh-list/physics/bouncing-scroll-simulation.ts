import { frictionSimulation } from "./friction-simulation.ts";
import type { Simulation } from "./simulation.ts";
import { scrollSpringSimulation } from "./spring-simulation.ts";
import type { Tolerance } from "./tolerance.ts";

/** The glide's drag: the velocity keeps this share of itself per second. */
export const FRICTION_DRAG = 0.135;

/**
 * The motion after a release: from outside the extent a spring returns to the nearest end; from inside, a
 * friction glide that, if it would leave the extent, hands over at the end to a spring that brings it back.
 */
export function bouncingScrollSimulation(
  position: number,
  velocity: number,
  leadingExtent: number,
  trailingExtent: number,
  tolerance: Tolerance,
): Simulation {
  const trailing = Math.max(leadingExtent, trailingExtent);
  if (position > trailing) return scrollSpringSimulation(position, trailing, velocity, tolerance);
  if (position < leadingExtent) return scrollSpringSimulation(position, leadingExtent, velocity, tolerance);
  const glide = frictionSimulation(FRICTION_DRAG, position, velocity, tolerance);
  const edge = velocity > 0 ? trailing : leadingExtent;
  const switchTime = velocity === 0 ? Infinity : glide.timeAtX(edge);
  if (!Number.isFinite(switchTime)) return glide;
  const spring = scrollSpringSimulation(edge, edge, glide.dx(switchTime), tolerance);
  return {
    x: (time) => (time < switchTime ? glide.x(time) : spring.x(time - switchTime)),
    dx: (time) => (time < switchTime ? glide.dx(time) : spring.dx(time - switchTime)),
    isDone: (time) => (time < switchTime ? glide.isDone(time) : spring.isDone(time - switchTime)),
  };
}
