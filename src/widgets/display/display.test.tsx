import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setTestViewport } from "../../platform/testing/test-viewport.ts";
import { BlankWidget } from "./blank-widget.tsx";
import { ColorLumpText } from "./color-lump-text.tsx";

const screenOf = (width: number) => setTestViewport({ width, height: 700 });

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
  // The first use of the sizes in this file's module run.
  it("keeps the sizes of its first use", () => {
    screenOf(414);
    render(<ColorLumpText text="美食" />);
    screenOf(375);
    cleanup();
    render(<ColorLumpText text="美食" />);
    expect(screen.getByTestId("color-lump-text").style.height).toBe(`${21 * 1.06}px`);
  });
});
