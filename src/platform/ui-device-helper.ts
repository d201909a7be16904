import type { ScreenMetrics } from "./screen-metrics.ts";

const DESIGN_WIDTH = 375;

// Module-wide: every instance reads and writes the same metrics.
let captured: ScreenMetrics | undefined;
let fixedScaleWidth: number | undefined;
let instance: UIDeviceHelper | undefined;

function metrics(): ScreenMetrics {
  if (!captured) throw new Error("UIDeviceHelper used before init: no screen width has been captured");
  return captured;
}

// Widths and heights grow in two steps on larger screens and never shrink below design units.
function stepFactor(width: number): number {
  if (width < 414) return 1;
  if (width < 768) return 1.06;
  return 1.25;
}

/** Screen metrics and the scaling of design units (375 wide) to screen units. */
export class UIDeviceHelper {
  static getInstance(): UIDeviceHelper {
    instance ??= new UIDeviceHelper();
    return instance;
  }

  /** Forgets the captured metrics and the fixed font scale, so a test starts as the module does. */
  static resetForTesting(): void {
    captured = undefined;
    fixedScaleWidth = undefined;
  }

  /** Captures the screen's logical size and text scale factor; runs on every rebuild of a root screen. */
  init(screen: ScreenMetrics): void {
    const { width, height, textScaleFactor } = screen;
    if (![width, height, textScaleFactor].every((value) => Number.isFinite(value) && value >= 0)) {
      throw new RangeError(`UIDeviceHelper.init: unusable screen metrics ${JSON.stringify(screen)}`);
    }
    captured = { width, height, textScaleFactor };
  }

  get screenWidth(): number {
    return metrics().width;
  }

  get screenHeight(): number {
    return metrics().height;
  }

  get textScaleFactor(): number {
    return metrics().textScaleFactor;
  }

  /** The text scale factor, or undefined before the first init: a key for work cached per text size. */
  get capturedTextScaleFactor(): number | undefined {
    return captured?.textScaleFactor;
  }

  /**
   * Screen width / design width, fixed at its first use so that font sizes do not jump on rotation.
   * A width of 0 (a frame not laid out yet) is not kept, so a later real width still fixes it.
   */
  get scaleWidth(): number {
    if (fixedScaleWidth !== undefined) return fixedScaleWidth;
    const scale = metrics().width / DESIGN_WIDTH;
    if (scale > 0) fixedScaleWidth = scale;
    return scale;
  }

  setWidth(units: number): number {
    return units * stepFactor(metrics().width);
  }

  /** Uses the same factor as `setWidth`, taken from the screen width. */
  setHeight(units: number): number {
    return units * stepFactor(metrics().width);
  }

  setSp(size: number, allowFontScaling = true): number {
    const scaled = this.scaleWidth * size;
    return allowFontScaling ? scaled * metrics().textScaleFactor : scaled;
  }
}
