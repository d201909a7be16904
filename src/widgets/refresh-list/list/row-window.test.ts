import { describe, expect, it, vi } from "vitest";
import { createRowWindow, type RowWindow } from "./row-window.ts";

/** A window with a resize observer and frames the test drives by hand. */
function fakeView() {
  let observed: ((entries: { target: Element; borderBoxSize?: { blockSize: number }[] }[]) => void) | null =
    null;
  const frames: (() => void)[] = [];
  const view = {
    ResizeObserver: class {
      constructor(callback: typeof observed) {
        observed = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    cancelAnimationFrame: () => undefined,
  } as unknown as Window & typeof globalThis;
  // Engines of the floor (Chromium 80, iOS 14) report no border box: the row's own height is read then.
  const resize = (element: HTMLElement, height: number, withBox = true) => {
    Object.assign(element, { offsetHeight: height });
    observed?.([{ target: element, ...(withBox ? { borderBoxSize: [{ blockSize: height }] } : {}) }]);
    frames.splice(0).forEach((frame) => frame());
  };
  return { view, resize };
}

function row(index: number): HTMLElement {
  return { dataset: { index: String(index) }, isConnected: true } as unknown as HTMLElement;
}

function windowOf(count: number) {
  const { view, resize } = fakeView();
  const onChange = vi.fn();
  const scrollBy = vi.fn();
  const rows = createRowWindow({ view, estimateSize: 50, overscan: 2, onChange, scrollBy });
  rows.setCount(count);
  rows.setViewport(200);
  return { rows, resize, onChange, scrollBy };
}

const indexes = (rows: RowWindow) => rows.items().map((item) => item.index);

describe("RowWindow", () => {
  it("draws the rows that meet the viewport plus the overscan, at their estimated offsets", () => {
    const { rows, onChange } = windowOf(10_000);
    expect(indexes(rows)).toEqual([0, 1, 2, 3, 4, 5]);
    onChange.mockClear();
    rows.setOffset(990);
    expect(onChange).toHaveBeenCalledOnce();
    expect(indexes(rows)).toEqual([17, 18, 19, 20, 21, 22, 23, 24, 25]);
    expect(rows.items()[2]).toEqual({ index: 19, start: 950 });
    expect(rows.totalSize()).toBe(500_000);
    // A move that meets the same rows draws nothing new.
    onChange.mockClear();
    rows.setOffset(995);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("moves the rows below a measured row, and moves the list when that row is above the viewport", () => {
    const { rows, resize, scrollBy } = windowOf(100);
    rows.setOffset(1_000);
    const above = row(18);
    const visible = row(21);
    rows.measureElement(above);
    rows.measureElement(visible);
    resize(visible, 80, false);
    expect(scrollBy).not.toHaveBeenCalled();
    expect(rows.items().find((item) => item.index === 22)?.start).toBe(1_130);
    resize(above, 70);
    expect(scrollBy).toHaveBeenCalledWith(20);
    expect(rows.totalSize()).toBe(5_050);
  });

  it("tells a part of the list its layout height on the frame after it changes", () => {
    const { rows, resize } = windowOf(100);
    const heights: number[] = [];
    const content = {} as HTMLElement;
    rows.observeHeight(content, (height) => heights.push(height));
    // The part is no row: the rows' heights stay as they were.
    resize(content, 5_020, false);
    expect(heights).toEqual([5_020]);
    expect(rows.totalSize()).toBe(5_000);
  });

  it("takes the drawn rows' heights at once when asked, leaving the measured ones as they are", () => {
    const { rows, resize, onChange } = windowOf(100);
    const drawn = [0, 1, 2].map((index) => Object.assign(row(index), { offsetHeight: 90 + index }));
    drawn.forEach((element) => rows.measureElement(element));
    resize(drawn[0]!, 120);
    onChange.mockClear();
    rows.measureDrawn();
    expect(onChange).toHaveBeenCalledOnce();
    expect(rows.items().slice(0, 4)).toEqual([
      { index: 0, start: 0 },
      { index: 1, start: 120 },
      { index: 2, start: 211 },
      { index: 3, start: 303 },
    ]);
    // Nothing new to take: no new draw.
    onChange.mockClear();
    rows.measureDrawn();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("forgets measured heights on reset and follows a shorter count", () => {
    const { rows, resize } = windowOf(100);
    const first = row(0);
    rows.measureElement(first);
    resize(first, 120);
    expect(rows.totalSize()).toBe(5_070);
    rows.reset();
    expect(rows.totalSize()).toBe(5_000);
    rows.setCount(3);
    expect(indexes(rows)).toEqual([0, 1, 2]);
    expect(rows.totalSize()).toBe(150);
  });
});
