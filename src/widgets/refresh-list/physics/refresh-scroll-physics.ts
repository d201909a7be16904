import { bouncingScrollSimulation } from "./bouncing-scroll-simulation.ts";
import { outOfRange, type ScrollMetrics } from "./scroll-metrics.ts";
import type { Simulation } from "./simulation.ts";
import { toleranceFor, type Tolerance } from "./tolerance.ts";

/** Releases slower than this (units per second) are not flings. */
export const MIN_FLING_VELOCITY = 5.0;
/** Releases faster than this are taken at this speed. */
export const MAX_FLING_VELOCITY = 8000;
/** How far a finger must move before the list follows it. */
export const DRAG_START_DISTANCE = 3.5;
/** The share of the release velocity the bouncing motion starts with. */
export const RELEASE_VELOCITY_FACTOR = 0.91;

const frictionFactor = (overscrollFraction: number): number => 0.52 * (1 - overscrollFraction) ** 2;

/**
 * The paged list's physics: a drag is always accepted and may pass both ends with growing resistance;
 * nothing holds the position back at an end; a release bounces back.
 */
export class RefreshScrollPhysics {
  readonly tolerance: Tolerance;

  constructor(devicePixelRatio = 1) {
    this.tolerance = toleranceFor(devicePixelRatio);
  }

  /** Also when the content is shorter than the viewport. */
  shouldAcceptUserOffset(_metrics: ScrollMetrics): boolean {
    return true;
  }

  /**
   * How far the content moves for a finger movement of `offset` (positive: the finger moves down, pulling
   * the content down, so the position falls by the result).
   */
  applyPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number {
    if (!outOfRange(metrics)) return offset;
    const pastStart = Math.max(metrics.minScrollExtent - metrics.pixels, 0);
    const pastEnd = Math.max(metrics.pixels - metrics.maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const viewport = metrics.viewportDimension > 0 ? metrics.viewportDimension : 1;
    const friction = easing
      ? frictionFactor((past - Math.abs(offset)) / viewport)
      : frictionFactor(past / viewport);
    return Math.sign(offset) * applyFriction(past, Math.abs(offset), friction);
  }

  /** The position is never held back at either end. */
  applyBoundaryConditions(_metrics: ScrollMetrics, _value: number): number {
    return 0;
  }

  /** The motion after a release with `velocity` (units per second), or null for none. */
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    if (Math.abs(velocity) < this.tolerance.velocity && !outOfRange(metrics)) return null;
    return bouncingScrollSimulation(
      metrics.pixels,
      velocity * RELEASE_VELOCITY_FACTOR,
      metrics.minScrollExtent,
      metrics.maxScrollExtent,
      this.tolerance,
    );
  }

  /** The velocity a drag started during a fling of `velocity` carries into its own release. */
  carriedMomentum(velocity: number): number {
    return Math.sign(velocity) * Math.min(0.000816 * Math.abs(velocity) ** 1.967, 40000.0);
  }
}

function applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
  if (extentOutside <= 0) return absDelta;
  const limit = extentOutside / gamma;
  if (absDelta < limit) return absDelta * gamma;
  return extentOutside + (absDelta - limit);
}
