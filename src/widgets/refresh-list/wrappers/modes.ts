import type { ValueNotifier } from "../value-notifier.ts";

/** The modes an indicator passes through, shared between a wrapper and its page. */
export const RefreshMode = {
  idle: 0,
  /** Released now, the header would refresh (header only). */
  armed: 1,
  /** A request is under way. */
  refreshing: 2,
  /** The request has been answered; the wrapper goes back to idle at once. */
  completed: 3,
} as const;

export type ModeHolder = ValueNotifier<number>;

/** The gap above the rows while the header refreshes. */
export const REFRESH_GAP = 60;
/** The header's gap when closed, as a share of the whole gap. */
export const SIZE_LOWER_BOUND = 0.000001;
