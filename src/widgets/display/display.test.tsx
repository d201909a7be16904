import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";
import { BlankWidget } from "./blank-widget.tsx";
import { ColorLumpText, resetColorLumpSizesForTesting } from "./color-lump-text.tsx";

function screenOf(width: number) {
  UIDeviceHelper.resetForTesting();
  resetColorLumpSizesForTesting();
  UIDeviceHelper.getInstance().init({ width, height: 700, textScaleFactor: 1 });
}

beforeEach(() => screenOf(375));
afterEach(cleanup);

describe("BlankWidget", () => {
  it.each([
    [375, 20.9, 20],
    [414, 20.9, 21.2],
    [375, -3, 0],
  ])("on a %i screen makes a gap of %s units %s high", (width, height, expected) => {
    screenOf(width);
    const { container } = render(<BlankWidget height={height} />);
    expect(parseFloat((container.firstChild as HTMLElement).style.height)).toBeCloseTo(expected, 9);
  });
});

describe("ColorLumpText", () => {
  it("keeps the sizes of its first use", () => {
    screenOf(414);
    render(<ColorLumpText text="美食" />);
    UIDeviceHelper.getInstance().init({ width: 375, height: 700, textScaleFactor: 1 });
    cleanup();
    render(<ColorLumpText text="美食" />);
    expect(screen.getByTestId("color-lump-text").style.height).toBe(`${21 * 1.06}px`);
  });
});
