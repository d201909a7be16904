import { screenMetrics, type ScreenMetricsStore } from "./screen-metrics.ts";

/**
 * The alert pages' screen-size adaptation over a 375 × 667 design size:
 * W(x) = x × screen width / design width, H(y) = y × screen height / design height.
 */
export const DESIGN_SIZE = { width: 375, height: 667 } as const;

export interface DesignUnits {
  /** Design width units to screen units. */
  W(units: number): number;
  /** Design height units to screen units. */
  H(units: number): number;
}

/** Design units over `store`'s current screen, read at each call. */
export function designUnits(store: ScreenMetricsStore): DesignUnits {
  return {
    W: (units) => (units * store.current().width) / DESIGN_SIZE.width,
    H: (units) => (units * store.current().height) / DESIGN_SIZE.height,
  };
}

/** Design width units to units of the running page's screen. */
export function W(units: number): number {
  return designUnits(screenMetrics()).W(units);
}

/** Design height units to units of the running page's screen. */
export function H(units: number): number {
  return designUnits(screenMetrics()).H(units);
}
