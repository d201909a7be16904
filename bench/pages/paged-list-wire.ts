/** What the paged-list bench page offers the bench. */
export interface PagedListBenchWindow {
  benchListReady?: boolean;
  /** Draws a list of `count` rows at the top; resolves once it is laid out. */
  mountList?: (count: number) => Promise<void>;
  /** Appends `count` rows and returns the script and layout time of that draw, in ms. */
  appendRows?: (count: number) => number;
  /** Rows in the DOM, and rows that intersect the viewport. */
  domRows?: () => { drawn: number; visible: number };
  /** Shows the empty touch target over the list (true) or the list itself (false). */
  showEmptyTarget?: (shown: boolean) => void;
  /** Script time of each touch move since the last call, in ms. */
  takeMoveTimes?: () => number[];
  listOffset?: () => number;
}
