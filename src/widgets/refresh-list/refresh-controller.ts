import type { ScrollController } from "./scroller/scroll-controller.ts";
import type { ModeHolder } from "./wrappers/modes.ts";

/** Lets a page drive its list's position and its indicators' modes. */
export class RefreshController {
  private headerMode: ModeHolder | null = null;
  private footerMode: ModeHolder | null = null;
  private scrollController: ScrollController | null = null;

  bind(scrollController: ScrollController, headerMode: ModeHolder, footerMode: ModeHolder): void {
    this.scrollController = scrollController;
    this.headerMode = headerMode;
    this.footerMode = footerMode;
  }

  /** Jumps the list to `offset` at once. */
  scrollTo(offset: number): void {
    this.scrollController?.jumpTo(offset);
  }

  /** Sets the header's mode when `up`, else the footer's. */
  sendBack(up: boolean, mode: number): void {
    const holder = up ? this.headerMode : this.footerMode;
    if (holder) holder.value = mode;
  }
}
