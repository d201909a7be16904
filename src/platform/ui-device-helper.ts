import { screenMetrics, type ScreenMetrics, type ScreenMetricsStore } from "./screen-metrics.ts";

const DESIGN_WIDTH = 375;

let instance: UIDeviceHelper | undefined;

// Widths and heights grow in two steps on larger screens and never shrink below design units.
function stepFactor(width: number): number {
  if (width < 414) return 1;
  if (width < 768) return 1.06;
  return 1.25;
}

/** The scaling of design units (375 wide) to screen units, over the screen metrics store. */
export class UIDeviceHelper {
  private fixedScaleWidth: number | undefined;

  constructor(private readonly screen: ScreenMetricsStore = screenMetrics()) {}

  /** The helper over the running page's screen. */
  static getInstance(): UIDeviceHelper {
    instance ??= new UIDeviceHelper();
    return instance;
  }

  private metrics(): ScreenMetrics {
    return this.screen.current();
  }

  get screenWidth(): number {
    return this.metrics().width;
  }

  get screenHeight(): number {
    return this.metrics().height;
  }

  get textScaleFactor(): number {
    return this.metrics().textScaleFactor;
  }

  /**
   * Screen width / design width, fixed at its first use so that font sizes do not jump on rotation.
   * A width of 0 (a frame not laid out yet) is not kept, so a later real width still fixes it.
   */
  get scaleWidth(): number {
    if (this.fixedScaleWidth !== undefined) return this.fixedScaleWidth;
    const scale = this.metrics().width / DESIGN_WIDTH;
    if (scale > 0) this.fixedScaleWidth = scale;
    return scale;
  }

  setWidth(units: number): number {
    return units * stepFactor(this.metrics().width);
  }

  /** Uses the same factor as `setWidth`, taken from the screen width. */
  setHeight(units: number): number {
    return this.setWidth(units);
  }

  setSp(size: number, allowFontScaling = true): number {
    const scaled = this.scaleWidth * size;
    return allowFontScaling ? scaled * this.metrics().textScaleFactor : scaled;
  }
}
