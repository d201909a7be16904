import type { FrameClock } from "../../platform/frame-clock.ts";

/** A value between two bounds that runs linearly to a target over a duration on the frame clock. */
export class SizeAnimation {
  private current: number;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(
    private readonly clock: FrameClock,
    readonly lowerBound: number,
    readonly upperBound: number,
    readonly defaultDurationMs: number,
  ) {
    this.current = lowerBound;
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value at once, stopping any run. */
  set value(next: number) {
    this.stop();
    this.setCurrent(this.clamp(next));
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  onChange(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs to `target` over `durationMs` (the default duration when absent). */
  animateTo(target: number, durationMs = this.defaultDurationMs): void {
    this.stop();
    const to = this.clamp(target);
    const from = this.current;
    if (from === to) return;
    if (durationMs <= 0) {
      this.setCurrent(to);
      return;
    }
    const start = this.clock.now();
    const tick = (time: number) => {
      const progress = Math.min(1, Math.max(0, time - start) / durationMs);
      this.setCurrent(progress >= 1 ? to : from + (to - from) * progress);
      this.cancelFrame = progress < 1 ? this.clock.requestFrame(tick) : null;
    };
    this.cancelFrame = this.clock.requestFrame(tick);
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private setCurrent(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of this.listeners) listener(value);
  }
}
