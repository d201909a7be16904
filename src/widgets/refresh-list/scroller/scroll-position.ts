import type { FrameClock } from "../../../platform/frame-clock.ts";
import { DragStartThreshold } from "../physics/drag-start-threshold.ts";
import {
  DRAG_START_DISTANCE,
  MAX_FLING_VELOCITY,
  MIN_FLING_VELOCITY,
  type RefreshScrollPhysics,
} from "../physics/refresh-scroll-physics.ts";
import type { ScrollMetrics } from "../physics/scroll-metrics.ts";
import { VelocityTracker } from "../physics/velocity-tracker.ts";
import type { ScrollNotification } from "./scroll-notification.ts";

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

/**
 * The list's scroll position and the activity that moves it: at rest, held by a finger, dragged, or
 * running a simulation frame by frame. Plain TypeScript: input and time come in, notifications and
 * positions go out, so a test can drive it with a fake clock.
 */
export class ScrollPosition {
  pixels = 0;
  readonly minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  private activity: Activity = IDLE;
  private disposed = false;
  private moveListener: ((pixels: number) => void) | null = null;

  constructor(
    readonly physics: RefreshScrollPhysics,
    private readonly clock: FrameClock,
    private readonly notify: (notification: ScrollNotification) => void,
  ) {}

  get metrics(): ScrollMetrics {
    return {
      pixels: this.pixels,
      minScrollExtent: this.minScrollExtent,
      maxScrollExtent: this.maxScrollExtent,
      viewportDimension: this.viewportDimension,
    };
  }

  get isScrolling(): boolean {
    return this.activity.kind === "drag" || this.activity.kind === "ballistic";
  }

  get isDragging(): boolean {
    return this.activity.kind === "drag";
  }

  /** Calls `listener` with the new position whenever it changes (the view moves its content); one at a time. */
  onMove(listener: (pixels: number) => void): () => void {
    this.moveListener = listener;
    return () => {
      if (this.moveListener === listener) this.moveListener = null;
    };
  }

  /** The viewport and the content's length changed: a list that now lies outside its extent bounces back. */
  applyDimensions(viewport: number, contentExtent: number): void {
    const max = Math.max(0, contentExtent - viewport);
    if (viewport === this.viewportDimension && max === this.maxScrollExtent) return;
    this.viewportDimension = viewport;
    this.maxScrollExtent = max;
    if (this.activity.kind === "ballistic") this.goBallistic(this.activity.velocity);
    else if (this.activity.kind === "idle") this.goBallistic(0);
  }

  /** Moves the list to `value` at once (no animation), then lets it settle as any release would. */
  jumpTo(value: number): void {
    this.goIdle();
    if (value !== this.pixels) {
      this.tell("start");
      this.moveTo(value, false);
      this.tell("end");
    }
    this.goBallistic(0);
  }

  /**
   * Shifts the position without any notification: the content above moved by `delta`. A running glide
   * or bounce carries on from the shifted position with its current velocity.
   */
  correctBy(delta: number): void {
    if (delta === 0) return;
    this.setPixels(this.pixels + delta);
    if (this.activity.kind === "ballistic") this.goBallistic(this.activity.velocity);
  }

  /** A finger (or the mouse button) goes down at `y`: a running glide stops under it. */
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
      this.tell("start");
    }
    const drag = activity.drag;
    const fingerDelta = y - drag.lastY;
    drag.lastY = y;
    drag.tracker.add(time, y);
    if (!drag.threshold.movedWithin(time)) drag.retainMomentum = false;
    const moved = drag.threshold.adjust(fingerDelta, time);
    if (moved === 0) return;
    const delta = -this.physics.applyPhysicsToUserOffset(this.metrics, moved);
    if (delta !== 0) this.moveTo(this.pixels + delta, true);
  }

  /** The finger lifts: the list glides on with the finger's velocity, or bounces back. */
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

  /** The system took the touch away: settle as a release without velocity would. */
  pointerCancel(): void {
    if (this.activity.kind !== "ballistic") this.goBallistic(0);
  }

  /** A mouse wheel or trackpad step: moves within the extent only, as a desktop list does. */
  pointerScroll(delta: number): void {
    if (this.activity.kind === "drag" || this.activity.kind === "hold") return;
    const target = Math.min(this.maxScrollExtent, Math.max(this.minScrollExtent, this.pixels + delta));
    if (target !== this.pixels) this.jumpTo(target);
  }

  /** Stops for good, without telling anyone. */
  dispose(): void {
    this.stopFrames();
    this.activity = IDLE;
    this.disposed = true;
    this.moveListener = null;
  }

  private goBallistic(velocity: number): void {
    // Once disposed, nothing starts moving the list again.
    const simulation = this.disposed ? null : this.physics.createBallisticSimulation(this.metrics, velocity);
    if (!simulation) {
      this.goIdle();
      return;
    }
    const wasScrolling = this.isScrolling;
    this.stopFrames();
    const startTime = this.clock.now();
    const activity: Ballistic = { kind: "ballistic", velocity, cancelFrame: () => undefined };
    this.activity = activity;
    if (!wasScrolling) this.tell("start");
    const tick = (frameTime: number) => {
      if (this.activity !== activity) return;
      const elapsed = Math.max(0, frameTime - startTime) / 1000;
      const value = simulation.x(elapsed);
      activity.velocity = simulation.dx(elapsed);
      if (value !== this.pixels) this.moveTo(value, false);
      if (this.activity !== activity) return;
      if (simulation.isDone(elapsed)) {
        this.activity = IDLE;
        this.tell("end");
        return;
      }
      activity.cancelFrame = this.clock.requestFrame(tick);
    };
    activity.cancelFrame = this.clock.requestFrame(tick);
  }

  private goIdle(): void {
    const wasScrolling = this.isScrolling;
    this.stopFrames();
    this.activity = IDLE;
    if (wasScrolling) this.tell("end");
  }

  private stopFrames(): void {
    if (this.activity.kind === "ballistic") this.activity.cancelFrame();
  }

  private tell(kind: "start" | "end"): void {
    this.notify({ kind, metrics: this.metrics });
  }

  /** Moves to `value` and tells of it as an update, with a finger on the list or on its own. */
  private moveTo(value: number, dragging: boolean): void {
    this.setPixels(value);
    this.notify({ kind: "update", metrics: this.metrics, dragging });
  }

  private setPixels(value: number): void {
    this.pixels = value;
    this.moveListener?.(value);
  }
}
