import { domTextMeasurer, type TextMeasurer } from "../../../platform/text-measurer.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";

/** A design length of the detail sections in screen units. */
export const H = (units: number): number => UIDeviceHelper.getInstance().setHeight(units);

/** The measured screen width, logical px. */
export const screenWidth = (): number => UIDeviceHelper.getInstance().screenWidth;

/** The dark text of the sections, ARGB (the stylesheet holds the other colours). */
export const DARK_TEXT = 0xff333333;

let measurer: TextMeasurer | undefined;

/** The sections' text measurer (one off-screen element for all of them), made at its first use. */
export const sectionMeasurer = (): TextMeasurer => (measurer ??= domTextMeasurer());
