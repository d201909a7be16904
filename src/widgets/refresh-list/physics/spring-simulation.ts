import type { Simulation } from "./simulation.ts";
import type { Tolerance } from "./tolerance.ts";

export interface SpringDescription {
  mass: number;
  stiffness: number;
  /** Damping coefficient (not the ratio). */
  damping: number;
}

/** A spring described by its damping ratio: 1 is critical, above 1 never swings past its rest. */
export function springWithDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

type Solution = { x(t: number): number; dx(t: number): number };

/** The displacement from rest over time, for the three kinds of damping. */
function solve(spring: SpringDescription, distance: number, velocity: number): Solution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const power = Math.exp(r * t);
        return r * (c1 + c2 * t) * power + c2 * power;
      },
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A spring pulling from `start` towards `end`, starting with `velocity`. */
export class SpringSimulation implements Simulation {
  private readonly solution: Solution;

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    this.solution = solve(spring, start - end, velocity);
  }

  x(time: number): number {
    return this.end + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  isDone(time: number): boolean {
    return (
      Math.abs(this.solution.x(time)) < this.tolerance.distance &&
      Math.abs(this.solution.dx(time)) < this.tolerance.velocity
    );
  }
}

/** A spring that lands exactly on its end once it is within tolerance, as a scroll position should. */
export class ScrollSpringSimulation extends SpringSimulation {
  override x(time: number): number {
    return this.isDone(time) ? this.end : super.x(time);
  }
}
