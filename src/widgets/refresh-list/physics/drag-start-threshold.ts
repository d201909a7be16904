/** A finger that rests this long has stopped: the next movement must pass the threshold again. */
export const MOTION_STOPPED_MS = 50;
/** A first movement this large is taken whole rather than eased in. */
const BIG_BREAK_DISTANCE = 24;

/**
 * Holds the list still until the finger has moved `threshold` units since it went down (or since it last
 * rested), so a tap or a resting finger does not nudge the list. The first movement past the threshold is
 * eased in by at most a third of the threshold, so the list does not jump.
 */
export class DragStartThreshold {
  private sinceStop: number | null = 0;
  private lastMoveTime: number;

  constructor(
    private readonly threshold: number,
    startTime: number,
  ) {
    this.lastMoveTime = startTime;
  }

  /** The part of a finger movement (at `time`, in ms) that moves the list. */
  adjust(offset: number, time: number): number {
    if (offset === 0) {
      if (this.sinceStop === null && time - this.lastMoveTime > MOTION_STOPPED_MS) this.sinceStop = 0;
      return 0;
    }
    if (this.sinceStop === null) {
      this.lastMoveTime = time;
      return offset;
    }
    if (time - this.lastMoveTime > MOTION_STOPPED_MS && this.sinceStop !== 0) this.sinceStop = 0;
    this.lastMoveTime = time;
    this.sinceStop += offset;
    if (Math.abs(this.sinceStop) <= this.threshold) return 0;
    this.sinceStop = null;
    if (Math.abs(offset) > BIG_BREAK_DISTANCE) return offset;
    return Math.sign(offset) * Math.min(this.threshold / 3, Math.abs(offset));
  }

  /** True when the finger moved recently enough for a carried momentum to count. */
  movedWithin(time: number): boolean {
    return time - this.lastMoveTime <= MOTION_STOPPED_MS;
  }
}
