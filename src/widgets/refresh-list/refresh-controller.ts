import type { ScrollPosition } from "./scroller/scroll-position.ts";
import type { ModeHolder } from "./wrappers/modes.ts";

/** Lets a page drive its list's position and its indicators' modes. */
export class RefreshController {
  constructor(
    private readonly position: ScrollPosition,
    private readonly headerMode: ModeHolder,
    private readonly footerMode: ModeHolder,
  ) {}

  /** Jumps the list to `offset` at once. */
  scrollTo(offset: number): void {
    this.position.jumpTo(offset);
  }

  /**
   * Sets the header's mode when `up`, else the footer's: once the list's motion code is there, in order
   * with the pulls that came before it, so the indicator the mode ends is always the one they started.
   */
  sendBack(up: boolean, mode: number): void {
    this.position.motionCode.use(() => {
      (up ? this.headerMode : this.footerMode).value = mode;
    });
  }
}
