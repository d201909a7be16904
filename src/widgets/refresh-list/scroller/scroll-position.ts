import type { FrameClock } from "../../../platform/frame-clock.ts";
import { DragStartThreshold } from "../physics/drag-start-threshold.ts";
import type { RefreshScrollPhysics } from "../physics/refresh-scroll-physics.ts";
import type { ScrollMetrics } from "../physics/scroll-metrics.ts";
import type { Simulation } from "../physics/simulation.ts";
import { VelocityTracker } from "../physics/velocity-tracker.ts";
import type { ScrollNotification } from "./scroll-notification.ts";

/** A carried momentum is kept only when the release is at least this share of it, in its direction. */
const MOMENTUM_RETAIN_FACTOR = 0.5;

type Activity =
  | { kind: "idle" }
  | { kind: "hold"; carriedVelocity: number }
  | { kind: "drag"; drag: DragState }
  | {
      kind: "ballistic";
      simulation: Simulation;
      startTime: number;
      velocity: number;
      cancelFrame: () => void;
    };

interface DragState {
  lastY: number;
  threshold: DragStartThreshold;
  tracker: VelocityTracker;
  carriedVelocity: number;
  retainMomentum: boolean;
}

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
  private activity: Activity = { kind: "idle" };
  private holdStart = { time: 0, y: 0 };
  private disposed = false;
  private readonly moveListeners = new Set<(pixels: number) => void>();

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

  /** Called with the new position whenever it changes (the view moves its content). */
  onMove(listener: (pixels: number) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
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
    if (this.disposed) return;
    this.goIdle();
    if (value !== this.pixels) {
      const delta = value - this.pixels;
      this.notify({ kind: "start", metrics: this.metrics });
      this.setPixels(value);
      this.notify({ kind: "update", metrics: this.metrics, dragging: false, scrollDelta: delta });
      this.notify({ kind: "end", metrics: this.metrics });
    }
    this.goBallistic(0);
  }

  /**
   * Shifts the position without any notification: the content above moved by `delta`. A running glide
   * or bounce carries on from the shifted position with its current velocity.
   */
  correctBy(delta: number): void {
    if (delta === 0 || this.disposed) return;
    this.setPixels(this.pixels + delta);
    if (this.activity.kind === "ballistic") this.goBallistic(this.activity.velocity);
  }

  /** A finger (or the mouse button) goes down at `y`: a running glide stops under it. */
  pointerDown(time: number, y: number): void {
    if (this.disposed) return;
    const carried =
      this.activity.kind === "ballistic" ? this.physics.carriedMomentum(this.activity.velocity) : 0;
    this.goIdle();
    this.activity = { kind: "hold", carriedVelocity: carried };
    this.holdStart = { time, y };
  }

  pointerMove(time: number, y: number): void {
    if (this.disposed) return;
    if (this.activity.kind === "hold") {
      const carriedVelocity = this.activity.carriedVelocity;
      const tracker = new VelocityTracker();
      tracker.add(this.holdStart.time, this.holdStart.y);
      this.activity = {
        kind: "drag",
        drag: {
          lastY: this.holdStart.y,
          threshold: new DragStartThreshold(
            this.physics.dragStartDistanceMotionThreshold,
            this.holdStart.time,
          ),
          tracker,
          carriedVelocity,
          retainMomentum: carriedVelocity !== 0,
        },
      };
      this.notify({ kind: "start", metrics: this.metrics });
    }
    if (this.activity.kind !== "drag") return;
    const drag = this.activity.drag;
    const fingerDelta = y - drag.lastY;
    drag.lastY = y;
    drag.tracker.add(time, y);
    if (!drag.threshold.movedWithin(time)) drag.retainMomentum = false;
    const moved = drag.threshold.adjust(fingerDelta, time);
    if (moved === 0) return;
    const delta = -this.physics.applyPhysicsToUserOffset(this.metrics, moved);
    if (delta === 0) return;
    this.setPixels(this.pixels + delta);
    this.notify({ kind: "update", metrics: this.metrics, dragging: true, scrollDelta: delta });
  }

  /** The finger lifts: the list glides on with the finger's velocity, or bounces back. */
  pointerUp(time: number): void {
    if (this.disposed) return;
    if (this.activity.kind === "drag") {
      const drag = this.activity.drag;
      let fingerVelocity = drag.tracker.velocity(time);
      if (Math.abs(fingerVelocity) < this.physics.minFlingVelocity) fingerVelocity = 0;
      const max = this.physics.maxFlingVelocity;
      let velocity = -Math.min(max, Math.max(-max, fingerVelocity));
      if (drag.retainMomentum && drag.threshold.movedWithin(time)) {
        const carried = drag.carriedVelocity;
        const sameDirection = Math.sign(velocity) === Math.sign(carried);
        if (sameDirection && Math.abs(velocity) > Math.abs(carried) * MOMENTUM_RETAIN_FACTOR)
          velocity += carried;
      }
      this.goBallistic(velocity);
    } else if (this.activity.kind === "hold") {
      this.activity = { kind: "idle" };
      this.goBallistic(0);
    }
  }

  /** The system took the touch away: settle as a release without velocity would. */
  pointerCancel(): void {
    if (this.activity.kind === "hold") this.activity = { kind: "idle" };
    if (this.activity.kind === "idle" || this.activity.kind === "drag") this.goBallistic(0);
  }

  /** A mouse wheel or trackpad step: moves within the extent only, as a desktop list does. */
  pointerScroll(delta: number): void {
    if (this.disposed || this.activity.kind === "drag" || this.activity.kind === "hold") return;
    const target = Math.min(this.maxScrollExtent, Math.max(this.minScrollExtent, this.pixels + delta));
    if (target === this.pixels) return;
    this.goIdle();
    this.notify({ kind: "start", metrics: this.metrics });
    const moved = target - this.pixels;
    this.setPixels(target);
    this.notify({ kind: "update", metrics: this.metrics, dragging: false, scrollDelta: moved });
    this.notify({ kind: "end", metrics: this.metrics });
    this.goBallistic(0);
  }

  dispose(): void {
    this.goIdle();
    this.disposed = true;
    this.moveListeners.clear();
  }

  private goBallistic(velocity: number): void {
    const wasScrolling = this.isScrolling;
    this.stopFrames();
    const simulation = this.physics.createBallisticSimulation(this.metrics, velocity);
    if (!simulation) {
      this.activity = { kind: "idle" };
      if (wasScrolling) this.notify({ kind: "end", metrics: this.metrics });
      return;
    }
    const startTime = this.clock.now();
    const activity: Extract<Activity, { kind: "ballistic" }> = {
      kind: "ballistic",
      simulation,
      startTime,
      velocity,
      cancelFrame: () => undefined,
    };
    this.activity = activity;
    if (!wasScrolling) this.notify({ kind: "start", metrics: this.metrics });
    const tick = (frameTime: number) => {
      if (this.activity !== activity) return;
      const elapsed = Math.max(0, frameTime - startTime) / 1000;
      const value = simulation.x(elapsed);
      activity.velocity = simulation.dx(elapsed);
      const delta = value - this.pixels;
      if (delta !== 0) {
        this.setPixels(value);
        this.notify({ kind: "update", metrics: this.metrics, dragging: false, scrollDelta: delta });
      }
      if (this.activity !== activity) return;
      if (simulation.isDone(elapsed)) {
        this.activity = { kind: "idle" };
        this.notify({ kind: "end", metrics: this.metrics });
        return;
      }
      activity.cancelFrame = this.clock.requestFrame(tick);
    };
    activity.cancelFrame = this.clock.requestFrame(tick);
  }

  private goIdle(): void {
    const wasScrolling = this.isScrolling;
    this.stopFrames();
    this.activity = { kind: "idle" };
    if (wasScrolling) this.notify({ kind: "end", metrics: this.metrics });
  }

  private stopFrames(): void {
    if (this.activity.kind === "ballistic") this.activity.cancelFrame();
  }

  private setPixels(value: number): void {
    this.pixels = value;
    for (const listener of this.moveListeners) listener(value);
  }
}
