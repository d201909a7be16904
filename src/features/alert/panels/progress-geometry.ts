import { NODE_SIZE } from "./progress-timeline.ts";

/** A progress panel's inputs, copied from its record when the view is created. */
export interface ProgressValues {
  nodeNum: number;
  beginPoint: number;
  endPoint: number;
}

/** Sizes of one draw: screen width W, panel height h, track width T, node row width R. */
export interface ProgressSizes {
  screenWidth: number;
  viewHeight: number;
  trackWidth: number;
  rowWidth: number;
}

export type NodeState = "done" | "current" | "todo";

export interface ProgressGeometry {
  /** Top of the node row; the track and captions are placed from it. */
  g: number;
  rowLeft: number;
  trackLeft: number;
  /** Gap between two nodes. */
  spacing: number;
  /** Track fractions at the start and the end of the progress. */
  from: number;
  to: number;
  nodes: NodeState[];
  captionLeft: { left: number; current: number; right: number };
}

// Nodes beyond this could not be told apart in the row; a bigger count would only cost the page time.
export const MAX_NODES = 100;

const CAPTION_WIDTH = 50;

/**
 * Where everything of a progress panel goes, in the panel's own W-wide coordinates. With fewer than two
 * nodes there is no gap to divide into: the track and captions are drawn, no node, the track stays
 * empty and the current caption sits under the track's middle.
 */
export function progressGeometry(values: ProgressValues, sizes: ProgressSizes): ProgressGeometry {
  const { screenWidth: W, viewHeight: h, trackWidth: T, rowWidth: R } = sizes;
  const g = (h - NODE_SIZE - 12 - 5) / 2;
  const rowLeft = (W - R) / 2;
  const captionLeft = { left: rowLeft - 20, current: W / 2 - CAPTION_WIDTH / 2, right: rowLeft + R - 30 };
  const base = { g, rowLeft, trackLeft: (W - T) / 2, captionLeft };
  const n = values.nodeNum;
  if (n < 2) return { ...base, spacing: 0, from: 0, to: 0, nodes: [] };

  const spacing = (R - NODE_SIZE * n) / (n - 1);
  const { beginPoint: begin, endPoint: end } = values;
  // Only the drawing is capped: the track and the captions follow the real count.
  const nodes = Array.from({ length: Math.min(n, MAX_NODES) }, (_, i): NodeState =>
    i < end ? "done" : i === end ? "current" : "todo",
  );
  captionLeft.current = end * spacing + NODE_SIZE * Math.ceil(end) + 5 + rowLeft - 25;
  return { ...base, spacing, from: begin / (n - 1), to: end / (n - 1), nodes };
}

/** Left of node i whose drawn size is `size`: a shrunken node stays centred on its place. */
export function nodeLeft(geometry: ProgressGeometry, i: number, size: number): number {
  return i * (geometry.spacing + NODE_SIZE) + (NODE_SIZE - size) / 2;
}

/** The side margin the node row keeps inside its panel on the 375-wide design screen: (270 − 256) / 2. */
export const ROW_MARGIN = 7;

/**
 * The sizes narrowed, where needed, so that the row keeps ROW_MARGIN inside a panel `panelWidth` wide:
 * widths never shrink with the screen below the design's, while the card does, so on a screen narrower
 * than the design the row would run past the card's sides. The end captions centre on the end nodes,
 * so a caption that fits the design screen fits here too. A panel not laid out yet (width 0) changes nothing.
 */
export function fitToPanel(sizes: ProgressSizes, panelWidth: number): ProgressSizes {
  const room = panelWidth - 2 * ROW_MARGIN;
  if (panelWidth <= 0 || sizes.rowWidth <= room) return sizes;
  const rowWidth = Math.max(room, NODE_SIZE);
  return { ...sizes, rowWidth, trackWidth: Math.max(0, sizes.trackWidth - (sizes.rowWidth - rowWidth)) };
}
