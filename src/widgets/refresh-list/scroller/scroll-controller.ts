import type { FrameClock } from "../../../platform/frame-clock.ts";
import { RefreshScrollPhysics } from "../physics/refresh-scroll-physics.ts";
import type { ScrollNotification } from "./scroll-notification.ts";
import { ScrollPosition } from "./scroll-position.ts";

/** The list's scroll position as its page holds it: jumps, and the notifications of every motion. */
export class ScrollController {
  readonly position: ScrollPosition;
  private readonly listeners = new Set<(notification: ScrollNotification) => void>();

  constructor(clock: FrameClock, devicePixelRatio = 1) {
    this.position = new ScrollPosition(new RefreshScrollPhysics(devicePixelRatio), clock, (notification) => {
      for (const listener of [...this.listeners]) listener(notification);
    });
  }

  get offset(): number {
    return this.position.pixels;
  }

  jumpTo(value: number): void {
    this.position.jumpTo(value);
  }

  addNotificationListener(listener: (notification: ScrollNotification) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.position.dispose();
  }
}
