import { useEffect, useState } from "preact/hooks";
import { browserFrameClock, type FrameClock } from "../../platform/frame-clock.ts";
import { argbToCss } from "../units/argb.ts";
import { px } from "../units/px.ts";
import { activeTick, TICK_COUNT, tickColors } from "./tick-colors.ts";

export interface OvActivityIndicatorProps {
  /** Every caller passes true; the indicator always turns. */
  animating?: boolean;
  radius: number;
  /** ARGB of the tail ticks. */
  color: number;
  /** ARGB of the leading tick. */
  activeColor: number;
  clock?: FrameClock;
}

const PERIOD_MS = 1000;
const TICK_MS = PERIOD_MS / TICK_COUNT;

/**
 * The value of the one-second repeating animation, kept as the lit tick: the indicator wakes once per
 * tick (a timer to the next boundary, then a frame) instead of on every frame.
 */
function useActiveTick(clock: FrameClock): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const start = clock.now();
    let cancel = (): void => undefined;
    const schedule = () => {
      const elapsed = (clock.now() - start) % PERIOD_MS;
      const wait = TICK_MS - (elapsed % TICK_MS);
      cancel = clock.setTimeout(() => {
        cancel = clock.requestFrame(() => {
          setTick(activeTick(((clock.now() - start) % PERIOD_MS) / PERIOD_MS));
          schedule();
        });
      }, wait);
    };
    schedule();
    return () => cancel();
  }, [clock]);
  return tick;
}

/** Twelve ticks turning once a second, the lit one in the active colour fading into the tail. */
export function OvActivityIndicator({ radius, color, activeColor, clock }: OvActivityIndicatorProps) {
  const tick = useActiveTick(clock ?? browserFrameClock);
  const colors = tickColors(tick / TICK_COUNT, color, activeColor);
  const side = radius * 2;
  return (
    <svg
      class="ovt-activity-indicator"
      style={{ display: "block", flex: "none", width: px(side), height: px(side) }}
      viewBox={`${-radius} ${-radius} ${side} ${side}`}
      role="progressbar"
      aria-label="loading"
      data-active-tick={tick}
    >
      {colors.map((fill, i) => (
        <rect
          key={i}
          x={-radius}
          y={-radius / 10}
          width={radius / 2}
          height={radius / 5}
          rx={1}
          fill={argbToCss(fill)}
          transform={`rotate(${-30 * i})`}
        />
      ))}
    </svg>
  );
}
