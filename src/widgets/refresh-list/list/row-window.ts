export interface RowWindowOptions {
  /** The window whose frames and resize observer measure the rows. */
  view: Window & typeof globalThis;
  /** A row's height before it has been measured. */
  estimateSize: number;
  /** Rows kept beyond each edge of the viewport. */
  overscan: number;
  /** The rows to draw changed. */
  onChange: () => void;
  /** Moves the list by `delta` so that what the reader sees stays put (a row above changed size). */
  scrollBy: (delta: number) => void;
}

/** A row to draw: its index and its offset from the top of the rows. */
export interface WindowRow {
  index: number;
  start: number;
}

export interface RowWindow {
  dispose(): void;
  setCount(count: number): void;
  /** The viewport's height changed. */
  setViewport(height: number): void;
  /** The rows' own offset: how far the top of the first row lies above the viewport's top (0 or more). */
  setOffset(offset: number): void;
  items(): WindowRow[];
  totalSize(): number;
  /** The ref callback of each drawn row: observes it, so its height is measured now and on every change. */
  measureElement(element: HTMLElement | null): void;
  /** Forgets every measured height (the rows were replaced). */
  reset(): void;
  /**
   * Takes the layout height of every drawn row not measured yet, now: for a moment when the layout is
   * clean anyway (right after the list has read its own heights), so that a list's first rows are
   * placed by their real heights in the very frame that first shows them.
   */
  measureDrawn(): void;
  /**
   * Calls `listener` with the element's layout height on the frame after each change of its size, after
   * the rows' own; returns the stop. For the list's other parts (viewport, content, header).
   */
  observeHeight(element: HTMLElement, listener: (height: number) => void): () => void;
}

/**
 * The rows to draw for the list's position: the visible ones plus an overscan, measured as they draw.
 * Heights are known per row (measured, or the estimate until then); the offsets are their running sum,
 * brought up to date from the lowest row whose height changed. The list scrolls itself, so it gives
 * the window its offset and viewport, and a row above the viewport that changes height comes back as a
 * move of the list, never as a write to a native scroll position. Made once the rows' container is in
 * the document: it starts observing at once. Its resize observer is the list's only one: it also
 * measures the list's other parts (`observeHeight`), on the same frame.
 */
export function createRowWindow(options: RowWindowOptions): RowWindow {
  const { view, estimateSize, overscan, onChange, scrollBy } = options;
  let rowCount = 0;
  const sizes: (number | undefined)[] = [];
  /** `starts[i]` is the offset of row i, valid below `validStarts`. */
  const starts: number[] = [0];
  let validStarts = 1;
  let offset = 0;
  let viewport = 0;
  let range = "";
  const elements = new Map<number, HTMLElement>();
  const pending = new Map<HTMLElement, number>();
  const parts = new Map<Element, (height: number) => void>();
  const partsResized = new Set<HTMLElement>();
  let frame: number | null = null;

  const sizeOf = (index: number): number => sizes[index] ?? estimateSize;

  /** Row `index` changed height: the offsets of the rows after it are out of date. */
  const staleAfter = (index: number): void => {
    validStarts = Math.min(validStarts, index + 1);
  };

  /** The offset of row `index` (of the end, for the row count). */
  const startOf = (index: number): number => {
    for (let next = validStarts; next <= index; next += 1) {
      starts[next] = (starts[next - 1] ?? 0) + sizeOf(next - 1);
    }
    validStarts = Math.max(validStarts, index + 1);
    return starts[index] ?? 0;
  };

  /** The first and last rows to draw: those that meet the viewport, plus the overscan on each side. */
  const visibleRange = (): [number, number] => {
    if (rowCount === 0) return [0, -1];
    const end = offset + viewport;
    let low = 0;
    let high = rowCount - 1;
    // The first row whose bottom is below the viewport's top.
    while (low < high) {
      const middle = (low + high) >> 1;
      if (startOf(middle + 1) <= offset) low = middle + 1;
      else high = middle;
    }
    let last = low;
    while (last + 1 < rowCount && startOf(last + 1) < end) last += 1;
    return [Math.max(0, low - overscan), Math.min(rowCount - 1, last + overscan)];
  };

  /** Tells of a new set of rows to draw; `force` after heights changed, whatever the range. */
  const changed = (force: boolean): void => {
    const next = force ? "" : visibleRange().join();
    if (!force && next === range) return;
    range = next;
    onChange();
  };

  const applyMeasurements = (): void => {
    frame = null;
    let resized = false;
    let correction = 0;
    for (const [element, height] of pending) {
      const index = Number(element.dataset["index"]);
      if (!element.isConnected || elements.get(index) !== element) {
        observer?.unobserve(element);
        if (elements.get(index) === element) elements.delete(index);
        continue;
      }
      if (index >= rowCount || height === sizeOf(index)) continue;
      // A row above the viewport's top moves what the reader sees unless the list moves with it.
      if (startOf(index) < offset + correction) correction += height - sizeOf(index);
      sizes[index] = height;
      staleAfter(index);
      resized = true;
    }
    pending.clear();
    if (correction !== 0) scrollBy(correction);
    if (resized) changed(true);
    for (const element of partsResized) parts.get(element)?.(element.offsetHeight);
    partsResized.clear();
  };

  // A row drawn for the first time takes its cached or estimated height, and its real one arrives with
  // its first resize observation, applied on the next frame: measuring it at once would force a layout
  // inside the touch move that drew it, and the redraw it causes stays outside the observer's callback.
  let observer: ResizeObserver | null = view.ResizeObserver
    ? new view.ResizeObserver((entries) => {
        for (const entry of entries) {
          const element = entry.target as HTMLElement;
          if (parts.has(element)) {
            partsResized.add(element);
            continue;
          }
          // The floor's engines report no border box; the element's own height is the same figure.
          const height = entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight;
          pending.set(element, Math.round(height));
        }
        frame ??= view.requestAnimationFrame(applyMeasurements);
      })
    : null;

  return {
    dispose() {
      observer?.disconnect();
      observer = null;
      elements.clear();
      pending.clear();
      parts.clear();
      partsResized.clear();
      if (frame !== null) view.cancelAnimationFrame(frame);
      frame = null;
    },
    setCount(count) {
      if (count === rowCount) return;
      rowCount = count;
      sizes.length = Math.min(sizes.length, count);
    },
    setViewport(height) {
      if (height === viewport) return;
      viewport = height;
      changed(false);
    },
    setOffset(value) {
      const clamped = Math.max(0, value);
      if (clamped === offset) return;
      offset = clamped;
      changed(false);
    },
    items() {
      const [first, last] = visibleRange();
      const rows: WindowRow[] = [];
      for (let index = first; index <= last; index += 1) rows.push({ index, start: startOf(index) });
      return rows;
    },
    totalSize: () => startOf(rowCount),
    measureElement(element) {
      if (!element || !observer) return;
      const index = Number(element.dataset["index"]);
      const previous = elements.get(index);
      if (!Number.isInteger(index) || previous === element) return;
      if (previous) observer.unobserve(previous);
      elements.set(index, element);
      observer.observe(element);
    },
    reset() {
      sizes.length = 0;
      staleAfter(0);
      changed(true);
    },
    measureDrawn() {
      for (const [index, element] of elements) {
        if (sizes[index] === undefined && element.isConnected) pending.set(element, element.offsetHeight);
      }
      // With whatever the observer has already reported (the frame it asked for finds nothing left).
      applyMeasurements();
    },
    observeHeight(element, listener) {
      if (!observer) return () => undefined;
      parts.set(element, listener);
      observer.observe(element);
      return () => {
        parts.delete(element);
        partsResized.delete(element);
        observer?.unobserve(element);
      };
    },
  };
}
