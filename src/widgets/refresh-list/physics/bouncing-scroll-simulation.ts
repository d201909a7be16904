import { FrictionSimulation } from "./friction-simulation.ts";
import type { Simulation } from "./simulation.ts";
import { ScrollSpringSimulation, type SpringDescription } from "./spring-simulation.ts";
import type { Tolerance } from "./tolerance.ts";

/** The glide's drag: the velocity keeps this share of itself per second. */
export const FRICTION_DRAG = 0.135;

export interface BouncingOptions {
  spring: SpringDescription;
  position: number;
  velocity: number;
  leadingExtent: number;
  trailingExtent: number;
  tolerance: Tolerance;
}

/**
 * The motion after a release: from outside the extent a spring returns to the nearest end; from inside, a
 * friction glide that, if it would leave the extent, hands over at the end to a spring that brings it back.
 */
export class BouncingScrollSimulation implements Simulation {
  private readonly first: Simulation;
  private readonly second: Simulation | null;
  /** When the second phase takes over; Infinity when there is none. */
  private readonly switchTime: number;

  constructor(options: BouncingOptions) {
    const { spring, position, velocity, leadingExtent, tolerance } = options;
    const trailingExtent = Math.max(leadingExtent, options.trailingExtent);
    const springTo = (start: number, end: number, v: number) =>
      new ScrollSpringSimulation(spring, start, end, v, tolerance);
    if (position > trailingExtent) {
      this.first = springTo(position, trailingExtent, velocity);
      this.second = null;
      this.switchTime = Infinity;
    } else if (position < leadingExtent) {
      this.first = springTo(position, leadingExtent, velocity);
      this.second = null;
      this.switchTime = Infinity;
    } else {
      const friction = new FrictionSimulation(FRICTION_DRAG, position, velocity, tolerance);
      this.first = friction;
      const edge = velocity > 0 ? trailingExtent : leadingExtent;
      const time = velocity === 0 ? Infinity : friction.timeAtX(edge);
      if (Number.isFinite(time)) {
        this.switchTime = time;
        this.second = springTo(edge, edge, friction.dx(time));
      } else {
        this.switchTime = Infinity;
        this.second = null;
      }
    }
  }

  private phase(time: number): [Simulation, number] {
    return this.second && time >= this.switchTime
      ? [this.second, time - this.switchTime]
      : [this.first, time];
  }

  x(time: number): number {
    const [simulation, local] = this.phase(time);
    return simulation.x(local);
  }

  dx(time: number): number {
    const [simulation, local] = this.phase(time);
    return simulation.dx(local);
  }

  isDone(time: number): boolean {
    const [simulation, local] = this.phase(time);
    return simulation.isDone(local);
  }
}
