import { argbToCss } from "../units/argb.ts";
import { px } from "../units/px.ts";
import "./gradient-line.css";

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
 * the two points to the end colour at its right edge: along the line from its left end to its right
 * end, whichever point that is. A line of no width (a vertical one) takes the end colour throughout.
 * Drawn as a styled box on its axis, which costs the page neither a drawing surface nor an id.
 */
export function GradientLinePainter({
  start,
  end,
  startColor,
  endColor,
  width,
  height,
}: GradientLinePainterProps) {
  const [left, right] = start.x <= end.x ? [start, end] : [end, start];
  const dx = right.x - left.x;
  const dy = right.y - left.y;
  return (
    <span class="ovt-gradient-line" style={{ width: px(width), height: px(height) }} aria-hidden="true">
      <span
        style={{
          left: px(left.x),
          top: px(left.y),
          width: px(Math.hypot(dx, dy)),
          transform: `translateY(-50%) rotate(${Math.atan2(dy, dx)}rad)`,
          background:
            dx === 0
              ? argbToCss(endColor)
              : `linear-gradient(to right, ${argbToCss(startColor)}, ${argbToCss(endColor)})`,
        }}
      />
    </span>
  );
}
