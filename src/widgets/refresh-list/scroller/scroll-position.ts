import { afterFirstPaint, type LateCode } from "../../../platform/after-first-paint.ts";
import type { FrameClock } from "../../../platform/frame-clock.ts";
import { outOfRange, type ScrollMetrics } from "../physics/scroll-metrics.ts";
import type * as MotionModule from "./scroll-motion.ts";
import type { MotionHost, ScrollMotion } from "./scroll-motion.ts";
import type { ScrollNotification } from "./scroll-notification.ts";

/**
 * The code that moves a list, and the header's and footer's pull logic: fetched once the list's first
 * frame is on screen.
 */
export type MotionCode = LateCode<typeof MotionModule>;

/**
 * The list's scroll position: where it is, its extent, jumps, and the notifications of every change.
 * What moves it (a finger, a glide, a bounce back) is its `ScrollMotion`, fetched after the list's first
 * paint: input that comes before it arrives is kept and played to it in order once it is there, and
 * a list that rests inside its extent needs none of it. Plain TypeScript: input and time come in,
 * notifications and positions go out, so a test can drive it with a fake clock.
 */
export class ScrollPosition implements MotionHost {
  pixels = 0;
  readonly minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  private motion: ScrollMotion | null = null;
  private disposed = false;
  private moveListener: ((pixels: number) => void) | null = null;

  constructor(
    private readonly clock: FrameClock,
    private readonly notify: (notification: ScrollNotification) => void,
    private readonly devicePixelRatio = 1,
    /** Its motion code: what else waits for it (the header's and footer's pulls) queues in the same order. */
    readonly motionCode: MotionCode = afterFirstPaint(() => import("./scroll-motion.ts"), clock),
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
    return this.motion?.isScrolling ?? false;
  }

  get isDragging(): boolean {
    return this.motion?.isDragging ?? false;
  }

  /** Asks for the motion (it comes once the frame being drawn is on screen), so a first touch finds it there. */
  prepareMotion(): void {
    this.motionCode
      .load()
      .catch((error: unknown) => console.error("paged list: its motion could not be loaded:", error));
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
    this.settle();
  }

  /** Moves the list to `value` at once (no animation), then lets it settle as any release would. */
  jumpTo(value: number): void {
    this.motion?.goIdle();
    if (value !== this.pixels) {
      this.tell("start");
      this.moveTo(value, false);
      this.tell("end");
    }
    this.settle();
  }

  /**
   * Shifts the position without any notification: the content above moved by `delta`. A running glide
   * or bounce carries on from the shifted position with its current velocity.
   */
  correctBy(delta: number): void {
    if (delta === 0) return;
    this.setPixels(this.pixels + delta);
    this.motion?.shifted();
  }

  /** A finger (or the mouse button) goes down at `y`: a running glide stops under it. */
  pointerDown(time: number, y: number): void {
    this.withMotion((motion) => motion.pointerDown(time, y));
  }

  pointerMove(time: number, y: number): void {
    this.withMotion((motion) => motion.pointerMove(time, y));
  }

  /** The finger lifts: the list glides on with the finger's velocity, or bounces back. */
  pointerUp(time: number): void {
    this.withMotion((motion) => motion.pointerUp(time));
  }

  /** The system took the touch away: settle as a release without velocity would. */
  pointerCancel(): void {
    this.withMotion((motion) => motion.pointerCancel());
  }

  /** A mouse wheel or trackpad step: moves within the extent only, as a desktop list does. */
  pointerScroll(delta: number): void {
    if (this.motion?.isHeld) return;
    const target = Math.min(this.maxScrollExtent, Math.max(this.minScrollExtent, this.pixels + delta));
    if (target !== this.pixels) this.jumpTo(target);
  }

  /** Stops for good, without telling anyone. */
  dispose(): void {
    this.motion?.dispose();
    this.disposed = true;
    this.moveListener = null;
  }

  tell(kind: "start" | "end"): void {
    this.notify({ kind, metrics: this.metrics });
  }

  /** Moves to `value` and tells of it as an update, with a finger on the list or on its own. */
  moveTo(value: number, dragging: boolean): void {
    this.setPixels(value);
    this.notify({ kind: "update", metrics: this.metrics, dragging });
  }

  /** The motion follows the new extent; a list at rest inside it needs no motion (it just rests). */
  private settle(): void {
    if (this.motion || outOfRange(this.metrics)) this.withMotion((motion) => motion.extentChanged());
  }

  /** Runs `act` on the motion: now when it is there, else once it arrives (asking for it). */
  private withMotion(act: (motion: ScrollMotion) => void): void {
    if (this.disposed) return;
    this.motionCode.use((code) => {
      if (this.disposed) return;
      this.motion ??= new code.ScrollMotion(this, this.clock, this.devicePixelRatio);
      act(this.motion);
    });
  }

  private setPixels(value: number): void {
    this.pixels = value;
    this.moveListener?.(value);
  }
}
