import { useMemo, useState } from "preact/hooks";
import { argbToCss } from "../units/argb.ts";
import { px } from "../units/px.ts";

/** The last gradient id handed out: each line's gradient needs an id of its own in the document. */
let lastGradientId = 0;

export interface Offset {
  x: number;
  y: number;
}

export interface GradientLinePainterProps {
  start: Offset;
  end: Offset;
  /** ARGB. */
  startColor: number;
  endColor: number;
  /** The caller's box, in logical pixels. */
  width: number;
  height: number;
}

/**
 * A 1-wide line whose colour runs from the start colour at the left edge of the rectangle spanned by
 * the two points to the end colour at its right edge. Redrawn only when an input changes.
 */
export function GradientLinePainter({
  start,
  end,
  startColor,
  endColor,
  width,
  height,
}: GradientLinePainterProps) {
  // A counter of the module's own rather than Preact's id hook, which would otherwise be start-up code.
  const [id] = useState(() => `ovt-gradient-${++lastGradientId}`);
  // The same element for the same inputs, which the renderer skips without comparing its children.
  return useMemo(
    () => drawLine(id, start, end, startColor, endColor, width, height),
    [id, start.x, start.y, end.x, end.y, startColor, endColor, width, height],
  );
}

function drawLine(
  id: string,
  start: Offset,
  end: Offset,
  startColor: number,
  endColor: number,
  width: number,
  height: number,
) {
  const y = (start.y + end.y) / 2;
  return (
    <svg
      style={{ display: "block", flex: "none", width: px(width), height: px(height), overflow: "visible" }}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <defs>
        <linearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={Math.min(start.x, end.x)}
          y1={y}
          x2={Math.max(start.x, end.x)}
          y2={y}
        >
          <stop offset="0" stop-color={argbToCss(startColor)} />
          <stop offset="1" stop-color={argbToCss(endColor)} />
        </linearGradient>
      </defs>
      <line x1={start.x} y1={start.y} x2={end.x} y2={end.y} stroke={`url(#${id})`} stroke-width={1} />
    </svg>
  );
}
