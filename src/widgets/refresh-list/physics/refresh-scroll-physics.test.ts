import { describe, expect, it } from "vitest";
import { FRICTION_DRAG } from "./bouncing-scroll-simulation.ts";
import { DragStartThreshold } from "./drag-start-threshold.ts";
import { RefreshScrollPhysics, RELEASE_VELOCITY_FACTOR } from "./refresh-scroll-physics.ts";
import type { ScrollMetrics } from "./scroll-metrics.ts";
import type { Simulation } from "./simulation.ts";

const physics = new RefreshScrollPhysics(3);
const at = (pixels: number, max = 1000, viewport = 600): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: max,
  viewportDimension: viewport,
});

/** Samples a simulation every 16 ms until it is done (or 20 s). */
function run(simulation: Simulation): { xs: number[]; doneAt: number } {
  const xs: number[] = [];
  for (let t = 0; t < 20; t += 0.016) {
    xs.push(simulation.x(t));
    if (simulation.isDone(t)) return { xs, doneAt: t };
  }
  throw new Error("the simulation never settled");
}

describe("drag resistance", () => {
  it.each([
    ["inside the extent, any movement passes", at(500), 10, 10],
    ["inside the extent, backwards too", at(500), -37, -37],
    ["100 past the top, 10 further away", at(-100), 10, 0.52 * (1 - 100 / 600) ** 2 * 10],
    ["100 past the top, 10 back towards the content", at(-100), -10, -0.52 * (1 - 90 / 600) ** 2 * 10],
    ["100 past the end, 10 further away", at(1100), -10, -0.52 * (1 - 100 / 600) ** 2 * 10],
    ["100 past the end, 10 back", at(1100), 10, 0.52 * (1 - 90 / 600) ** 2 * 10],
  ])("%s", (_name, metrics, offset, expected) => {
    expect(physics.applyPhysicsToUserOffset(metrics, offset)).toBeCloseTo(expected, 10);
  });

  it("gives the worked numbers: 3.611 away from the content and 3.757 back", () => {
    expect(physics.applyPhysicsToUserOffset(at(-100), 10)).toBeCloseTo(3.611, 3);
    expect(physics.applyPhysicsToUserOffset(at(-100), -10)).toBeCloseTo(-3.757, 3);
  });

  it("passes the part of a long movement beyond the limit unchanged", () => {
    // Easing back from 5 past the top by 50: the limit is 5 / f(−45/600), the rest moves one for one.
    const gamma = 0.52 * (1 - -45 / 600) ** 2;
    const limit = 5 / gamma;
    expect(physics.applyPhysicsToUserOffset(at(-5), -50)).toBeCloseTo(-(5 + (50 - limit)), 10);
  });

  it("always accepts a drag and never holds the position back", () => {
    expect(physics.shouldAcceptUserOffset(at(0, 0, 600))).toBe(true);
    expect(physics.applyBoundaryConditions(at(-300), -400)).toBe(0);
  });
});

describe("carried momentum", () => {
  it.each([
    [1000, 0.000816 * 1000 ** 1.967],
    [-1000, -(0.000816 * 1000 ** 1.967)],
    [-1000000, -40000],
    [0, 0],
  ])("for a fling of %d is %d", (velocity, expected) => {
    expect(physics.carriedMomentum(velocity)).toBeCloseTo(expected, 6);
  });

  it("is about 649.7 for 1000", () => {
    expect(physics.carriedMomentum(1000)).toBeCloseTo(649.7, 1);
  });
});

describe("motion after release", () => {
  it("starts none at rest inside the extent", () => {
    expect(physics.createBallisticSimulation(at(300), 0)).toBeNull();
    expect(physics.createBallisticSimulation(at(300), physics.tolerance.velocity / 2)).toBeNull();
  });

  it("always bounces back when overscrolled, even without velocity", () => {
    expect(physics.createBallisticSimulation(at(-40), 0)).not.toBeNull();
    expect(physics.createBallisticSimulation(at(1040), 0)).not.toBeNull();
  });

  it.each([
    ["past the top, at rest", -120, 0, 0],
    ["past the top, moving further out", -120, -800, 0],
    ["past the end, at rest", 1150, 0, 1000],
    ["past the end, moving further out", 1150, 600, 1000],
    ["past the end of a list shorter than its viewport", 80, 0, 0],
  ])("settles at the nearest end without swinging past it: %s", (_name, start, velocity, end) => {
    const max = start === 80 ? 0 : 1000;
    const { xs } = run(physics.createBallisticSimulation(at(start, max), velocity)!);
    expect(xs[xs.length - 1]).toBe(end);
    const side = Math.sign(start - end);
    for (const x of xs) expect(Math.sign(x - end) * side).toBeGreaterThanOrEqual(0);
  });

  it("glides inside the extent and stops where the friction says", () => {
    const velocity = 1200;
    const simulation = physics.createBallisticSimulation(at(100, 100000), velocity)!;
    const { xs, doneAt } = run(simulation);
    const v0 = velocity * RELEASE_VELOCITY_FACTOR;
    const restingPlace = 100 - v0 / Math.log(FRICTION_DRAG);
    // It stops once slower than the tolerance: at most that speed's remaining glide short of the rest.
    const slack = physics.tolerance.velocity / -Math.log(FRICTION_DRAG);
    expect(simulation.x(doneAt)).toBeGreaterThan(restingPlace - slack - 1e-9);
    expect(simulation.x(doneAt)).toBeLessThanOrEqual(restingPlace);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
  });

  it("glides past an end and bounces back to it", () => {
    const { xs } = run(physics.createBallisticSimulation(at(900), 3000)!);
    expect(Math.max(...xs)).toBeGreaterThan(1000);
    expect(xs[xs.length - 1]).toBe(1000);
  });

  it("uses a tolerance of one device pixel and 1 / (0.05 × ratio) per second", () => {
    expect(new RefreshScrollPhysics(2).tolerance).toEqual({ distance: 0.5, velocity: 10 });
  });
});

describe("drag start threshold", () => {
  it("holds the list until the finger has moved 3.5 units, then eases in", () => {
    const threshold = new DragStartThreshold(3.5, 0);
    expect([threshold.adjust(2, 10), threshold.adjust(1.5, 20)]).toEqual([0, 0]);
    expect(threshold.adjust(2, 30)).toBeCloseTo(3.5 / 3);
    expect(threshold.adjust(2, 40)).toBe(2);
  });

  it("takes a big first movement whole, and asks again after the finger rested", () => {
    const threshold = new DragStartThreshold(3.5, 0);
    expect(threshold.adjust(-30, 10)).toBe(-30);
    expect(threshold.adjust(0, 100)).toBe(0);
    expect(threshold.adjust(3, 110)).toBe(0);
  });
});
