import type { FrameClock } from "../../../platform/frame-clock.ts";
import { DragStartThreshold } from "../physics/drag-start-threshold.ts";
import {
  DRAG_START_DISTANCE,
  MAX_FLING_VELOCITY,
  MIN_FLING_VELOCITY,
  RefreshScrollPhysics,
} from "../physics/refresh-scroll-physics.ts";
import type { ScrollMetrics } from "../physics/scroll-metrics.ts";
import { VelocityTracker } from "../physics/velocity-tracker.ts";

// The list's code fetched after its first paint holds, besides the motion, what the header and the
// footer make of the motion's notifications (nothing reaches them before the motion is there), their
// views, and the indicators themselves with their spinner. The header's sits above the rows until a
// pull shows it, and the footer's below the last row, where a first page that fills the screen hides
// it; their boxes hold their place until they arrive.
export { ClassicIndicator } from "../indicators/classic-indicator.tsx";
export { FOOTER_INDICATOR, HEADER_INDICATOR } from "../indicators/indicator.ts";
export { OvActivityIndicator } from "../../activity-indicator/index.ts";
export { LoadWrapper } from "../wrappers/load-wrapper.tsx";
export { LoadWrapperState } from "../wrappers/load-wrapper-state.ts";
export { RefreshWrapper } from "../wrappers/refresh-wrapper.tsx";
export { RefreshWrapperState } from "../wrappers/refresh-wrapper-state.ts";

/** A carried momentum is kept only when the release is at least this share of it, in its direction. */
const MOMENTUM_RETAIN_FACTOR = 0.5;

/** A finger on the list: held still until it has moved far enough, then dragging. */
interface DragState {
  lastY: number;
  threshold: DragStartThreshold;
  tracker: VelocityTracker;
  carriedVelocity: number;
  retainMomentum: boolean;
}

interface Ballistic {
  kind: "ballistic";
  velocity: number;
  cancelFrame: () => void;
}

type Activity = { kind: "idle" } | { kind: "hold" | "drag"; drag: DragState } | Ballistic;

const IDLE: Activity = { kind: "idle" };

/** What the motion moves: the list's scroll position. */
export interface MotionHost {
  readonly pixels: number;
  readonly metrics: ScrollMetrics;
  /** Moves to `value` and tells of it as an update, with a finger on the list or on its own. */
  moveTo(value: number, dragging: boolean): void;
  tell(kind: "start" | "end"): void;
}

/**
 * The activity that moves a scroll position: at rest, held by a finger, dragged, or running a
 * simulation frame by frame, under the paged list's physics. It is fetched after the list's first
 * paint (`ScrollPosition` keeps what comes before it), so the list draws its first rows without it.
 */
export class ScrollMotion {
  private readonly physics: RefreshScrollPhysics;
  private activity: Activity = IDLE;
  private disposed = false;

  constructor(
    private readonly host: MotionHost,
    private readonly clock: FrameClock,
    devicePixelRatio: number,
  ) {
    this.physics = new RefreshScrollPhysics(devicePixelRatio);
  }

  get isScrolling(): boolean {
    return this.activity.kind === "drag" || this.activity.kind === "ballistic";
  }

  get isDragging(): boolean {
    return this.activity.kind === "drag";
  }

  /** A finger is down (held or dragging). */
  get isHeld(): boolean {
    return this.activity.kind === "drag" || this.activity.kind === "hold";
  }

  /** The extent changed: a running glide carries on within the new one; a list at rest outside it bounces back. */
  extentChanged(): void {
    if (this.activity.kind === "ballistic") this.goBallistic(this.activity.velocity);
    else if (this.activity.kind === "idle") this.goBallistic(0);
  }

  /** The position was shifted under a running glide or bounce: it carries on from there. */
  shifted(): void {
    if (this.activity.kind === "ballistic") this.goBallistic(this.activity.velocity);
  }

  pointerDown(time: number, y: number): void {
    const carriedVelocity =
      this.activity.kind === "ballistic" ? this.physics.carriedMomentum(this.activity.velocity) : 0;
    this.goIdle();
    const tracker = new VelocityTracker();
    tracker.add(time, y);
    const threshold = new DragStartThreshold(DRAG_START_DISTANCE, time);
    const drag = { lastY: y, threshold, tracker, carriedVelocity, retainMomentum: carriedVelocity !== 0 };
    this.activity = { kind: "hold", drag };
  }

  pointerMove(time: number, y: number): void {
    const activity = this.activity;
    if (activity.kind !== "hold" && activity.kind !== "drag") return;
    if (activity.kind === "hold") {
      this.activity = { kind: "drag", drag: activity.drag };
      this.host.tell("start");
    }
    const drag = activity.drag;
    const fingerDelta = y - drag.lastY;
    drag.lastY = y;
    drag.tracker.add(time, y);
    if (!drag.threshold.movedWithin(time)) drag.retainMomentum = false;
    const moved = drag.threshold.adjust(fingerDelta, time);
    if (moved === 0) return;
    const delta = -this.physics.applyPhysicsToUserOffset(this.host.metrics, moved);
    if (delta !== 0) this.host.moveTo(this.host.pixels + delta, true);
  }

  pointerUp(time: number): void {
    if (this.activity.kind === "hold") this.goBallistic(0);
    if (this.activity.kind !== "drag") return;
    const drag = this.activity.drag;
    let fingerVelocity = drag.tracker.velocity(time);
    if (Math.abs(fingerVelocity) < MIN_FLING_VELOCITY) fingerVelocity = 0;
    let velocity = -Math.min(MAX_FLING_VELOCITY, Math.max(-MAX_FLING_VELOCITY, fingerVelocity));
    const carried = drag.carriedVelocity;
    if (
      drag.retainMomentum &&
      drag.threshold.movedWithin(time) &&
      Math.sign(velocity) === Math.sign(carried) &&
      Math.abs(velocity) > Math.abs(carried) * MOMENTUM_RETAIN_FACTOR
    )
      velocity += carried;
    this.goBallistic(velocity);
  }

  pointerCancel(): void {
    if (this.activity.kind !== "ballistic") this.goBallistic(0);
  }

  dispose(): void {
    this.stopFrames();
    this.activity = IDLE;
    this.disposed = true;
  }

  /** The list glides on with `velocity` (units per second), or bounces back, or comes to rest. */
  goBallistic(velocity: number): void {
    // Once disposed, nothing starts moving the list again.
    const simulation = this.disposed
      ? null
      : this.physics.createBallisticSimulation(this.host.metrics, velocity);
    if (!simulation) {
      this.goIdle();
      return;
    }
    const wasScrolling = this.isScrolling;
    this.stopFrames();
    const startTime = this.clock.now();
    const activity: Ballistic = { kind: "ballistic", velocity, cancelFrame: () => undefined };
    this.activity = activity;
    if (!wasScrolling) this.host.tell("start");
    const tick = (frameTime: number) => {
      if (this.activity !== activity) return;
      const elapsed = Math.max(0, frameTime - startTime) / 1000;
      const value = simulation.x(elapsed);
      activity.velocity = simulation.dx(elapsed);
      if (value !== this.host.pixels) this.host.moveTo(value, false);
      if (this.activity !== activity) return;
      if (simulation.isDone(elapsed)) {
        this.activity = IDLE;
        this.host.tell("end");
        return;
      }
      activity.cancelFrame = this.clock.requestFrame(tick);
    };
    activity.cancelFrame = this.clock.requestFrame(tick);
  }

  /** Stops whatever moves the list (a finger's drag ends as such). */
  goIdle(): void {
    const wasScrolling = this.isScrolling;
    this.stopFrames();
    this.activity = IDLE;
    if (wasScrolling) this.host.tell("end");
  }

  private stopFrames(): void {
    if (this.activity.kind === "ballistic") this.activity.cancelFrame();
  }
}
