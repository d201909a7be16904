import type { LoadWrapperState } from "./load-wrapper-state.ts";
import type { ModeHolder } from "./modes.ts";
import type { RefreshWrapperState } from "./refresh-wrapper-state.ts";

/**
 * Where the header's and the footer's views find their states: the page's controller, which makes them
 * once the list's motion code has arrived (until then the views draw the idle look they start with).
 */
export interface WrapperStates {
  readonly headerMode: ModeHolder;
  readonly footerMode: ModeHolder;
  readonly header: RefreshWrapperState | null;
  readonly footer: LoadWrapperState | null;
  /** Set by the header's view: draws it again. */
  onHeaderChange: (() => void) | null;
  /** Told by the footer's view when it comes and goes. */
  showFooter(shown: boolean): void;
}
