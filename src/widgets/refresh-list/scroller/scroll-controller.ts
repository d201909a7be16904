import type { FrameClock } from "../../../platform/frame-clock.ts";
import { RefreshScrollPhysics } from "../physics/refresh-scroll-physics.ts";
import type { ScrollNotification } from "./scroll-notification.ts";
import { ScrollPosition } from "./scroll-position.ts";

/** The list's scroll position as its page holds it: jumps, and the notifications of every motion. */
export class ScrollController {
  readonly position: ScrollPosition;

  constructor(
    clock: FrameClock,
    devicePixelRatio = 1,
    onNotification: (notification: ScrollNotification) => void = () => undefined,
  ) {
    this.position = new ScrollPosition(new RefreshScrollPhysics(devicePixelRatio), clock, onNotification);
  }

  get offset(): number {
    return this.position.pixels;
  }

  jumpTo(value: number): void {
    this.position.jumpTo(value);
  }

  dispose(): void {
    this.position.dispose();
  }
}
