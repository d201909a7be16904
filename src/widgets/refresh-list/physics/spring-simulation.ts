import type { Simulation } from "./simulation.ts";
import type { Tolerance } from "./tolerance.ts";

// The spring that brings an overscrolled list back: mass 0.5, stiffness 100, damping ratio 1.1. Its
// damping is above critical, so it never swings past its rest: the displacement from rest is the sum of
// two decaying exponentials, with these rates.
const MASS = 0.5;
const STIFFNESS = 100;
const DAMPING = 1.1 * 2 * Math.sqrt(MASS * STIFFNESS);
const ROOT = Math.sqrt(DAMPING * DAMPING - 4 * MASS * STIFFNESS);
const FAST_RATE = (-DAMPING - ROOT) / (2 * MASS);
const SLOW_RATE = (-DAMPING + ROOT) / (2 * MASS);

/**
 * The spring pulling from `start` to rest at `end`, starting with `velocity`. Once it is within the
 * tolerance of its end it lands there exactly, as a scroll position should.
 */
export function scrollSpringSimulation(
  start: number,
  end: number,
  velocity: number,
  tolerance: Tolerance,
): Simulation {
  const distance = start - end;
  const slow = (velocity - FAST_RATE * distance) / (SLOW_RATE - FAST_RATE);
  const fast = distance - slow;
  const displacement = (time: number) =>
    fast * Math.exp(FAST_RATE * time) + slow * Math.exp(SLOW_RATE * time);
  const dx = (time: number) =>
    fast * FAST_RATE * Math.exp(FAST_RATE * time) + slow * SLOW_RATE * Math.exp(SLOW_RATE * time);
  const isDone = (time: number) =>
    Math.abs(displacement(time)) < tolerance.distance && Math.abs(dx(time)) < tolerance.velocity;
  return { x: (time) => (isDone(time) ? end : end + displacement(time)), dx, isDone };
}
