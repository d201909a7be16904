/** A one-dimensional motion over time (seconds since it started). */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}
