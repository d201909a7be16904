import type { Simulation } from "./simulation.ts";
import type { Tolerance } from "./tolerance.ts";

/**
 * A glide that loses speed exponentially: after one second the velocity keeps `drag` of itself.
 * x(t) = x0 + v0 (drag^t − 1) / ln(drag).
 */
export class FrictionSimulation implements Simulation {
  private readonly dragLog: number;

  constructor(
    readonly drag: number,
    readonly position: number,
    readonly velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    this.dragLog = Math.log(drag);
  }

  x(time: number): number {
    return this.position + (this.velocity * (this.drag ** time - 1)) / this.dragLog;
  }

  dx(time: number): number {
    return this.velocity * this.drag ** time;
  }

  /** Where the glide would come to rest. */
  get finalX(): number {
    return this.position - this.velocity / this.dragLog;
  }

  /** The time at which the glide reaches `x`, or Infinity when it never does. */
  timeAtX(x: number): number {
    if (x === this.position) return 0;
    if (this.velocity === 0) return Infinity;
    const ahead =
      this.velocity > 0 ? x > this.position && x < this.finalX : x < this.position && x > this.finalX;
    if (!ahead) return Infinity;
    return Math.log(((x - this.position) * this.dragLog) / this.velocity + 1) / this.dragLog;
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}
