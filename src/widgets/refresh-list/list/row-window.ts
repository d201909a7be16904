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

/** A row to draw: its index (also its key), its offset from the top of the rows and its height. */
export interface WindowRow {
  index: number;
  key: number;
  start: number;
  size: number;
}

/**
 * The rows to draw for the list's position: the visible ones plus an overscan, measured as they draw.
 * Heights are known per row (measured, or the estimate until then); the offsets are their running sum,
 * brought up to date from the lowest row whose height changed. The list scrolls itself, so it gives
 * the window its offset and viewport, and a row above the viewport that changes height comes back as a
 * move of the list, never as a write to a native scroll position.
 */
export class RowWindow {
  private rowCount = 0;
  private readonly sizes: (number | undefined)[] = [];
  /** `starts[i]` is the offset of row i, valid below `validStarts`. */
  private readonly starts: number[] = [0];
  private validStarts = 1;
  private offset = 0;
  private viewport = 0;
  private range = "";
  private observer: ResizeObserver | null = null;
  private readonly elements = new Map<number, HTMLElement>();
  private readonly pending = new Map<HTMLElement, number>();
  private frame: number | null = null;

  constructor(private readonly options: RowWindowOptions) {}

  /** Starts observing; call once the rows' container is in the document. */
  mount(): void {
    const { view } = this.options;
    if (this.observer || !view.ResizeObserver) return;
    // A row drawn for the first time takes its cached or estimated height, and its real one arrives with
    // its first resize observation, applied on the next frame: measuring it at once would force a layout
    // inside the touch move that drew it, and the redraw it causes stays outside the observer's callback.
    this.observer = new view.ResizeObserver((entries) => {
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        // The floor's engines report no border box; the element's own height is the same figure.
        const height = entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight;
        this.pending.set(element, Math.round(height));
      }
      this.frame ??= view.requestAnimationFrame(() => this.applyMeasurements());
    });
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.elements.clear();
    this.pending.clear();
    if (this.frame !== null) this.options.view.cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  setCount(count: number): void {
    if (count === this.rowCount) return;
    this.rowCount = count;
    this.sizes.length = Math.min(this.sizes.length, count);
  }

  get count(): number {
    return this.rowCount;
  }

  /** The viewport's size changed. */
  setViewport(_width: number, height: number): void {
    if (height === this.viewport) return;
    this.viewport = height;
    this.notifyIfMoved();
  }

  /** The rows' own offset: how far the top of the first row lies above the viewport's top (0 or more). */
  setOffset(offset: number): void {
    const clamped = Math.max(0, offset);
    if (clamped === this.offset) return;
    this.offset = clamped;
    this.notifyIfMoved();
  }

  items(): WindowRow[] {
    const [first, last] = this.visibleRange();
    const rows: WindowRow[] = [];
    for (let index = first; index <= last; index += 1) {
      rows.push({ index, key: index, start: this.startOf(index), size: this.sizeOf(index) });
    }
    return rows;
  }

  totalSize(): number {
    return this.startOf(this.rowCount);
  }

  /** The ref callback of each drawn row: observes it, so its height is measured now and on every change. */
  readonly measureElement = (element: HTMLElement | null): void => {
    if (!element || !this.observer) return;
    const index = Number(element.dataset["index"]);
    if (!Number.isInteger(index) || this.elements.get(index) === element) return;
    const previous = this.elements.get(index);
    if (previous) this.observer.unobserve(previous);
    this.elements.set(index, element);
    this.observer.observe(element);
  };

  /** Forgets every measured height (the rows were replaced). */
  reset(): void {
    this.sizes.length = 0;
    this.staleAfter(0);
    this.range = "";
    this.options.onChange();
  }

  private applyMeasurements(): void {
    this.frame = null;
    let changed = false;
    let correction = 0;
    for (const [element, height] of this.pending) {
      const index = Number(element.dataset["index"]);
      if (!element.isConnected || this.elements.get(index) !== element) {
        this.observer?.unobserve(element);
        if (this.elements.get(index) === element) this.elements.delete(index);
        continue;
      }
      if (index >= this.rowCount || height === this.sizeOf(index)) continue;
      // A row above the viewport's top moves what the reader sees unless the list moves with it.
      if (this.startOf(index) < this.offset + correction) correction += height - this.sizeOf(index);
      this.sizes[index] = height;
      this.staleAfter(index);
      changed = true;
    }
    this.pending.clear();
    if (correction !== 0) this.options.scrollBy(correction);
    if (changed) {
      this.range = "";
      this.options.onChange();
    }
  }

  private sizeOf(index: number): number {
    return this.sizes[index] ?? this.options.estimateSize;
  }

  /** Row `index` changed height: the offsets of the rows after it are out of date. */
  private staleAfter(index: number): void {
    this.validStarts = Math.min(this.validStarts, index + 1);
  }

  /** The offset of row `index` (of the end, for `count`). */
  private startOf(index: number): number {
    const { starts } = this;
    for (let next = this.validStarts; next <= index; next += 1) {
      starts[next] = (starts[next - 1] ?? 0) + this.sizeOf(next - 1);
    }
    this.validStarts = Math.max(this.validStarts, index + 1);
    return starts[index] ?? 0;
  }

  /** The first and last rows to draw: those that meet the viewport, plus the overscan on each side. */
  private visibleRange(): [number, number] {
    if (this.rowCount === 0) return [0, -1];
    const end = this.offset + this.viewport;
    let low = 0;
    let high = this.rowCount - 1;
    // The first row whose bottom is below the viewport's top.
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.startOf(middle + 1) <= this.offset) low = middle + 1;
      else high = middle;
    }
    let last = low;
    while (last + 1 < this.rowCount && this.startOf(last + 1) < end) last += 1;
    const { overscan } = this.options;
    return [Math.max(0, low - overscan), Math.min(this.rowCount - 1, last + overscan)];
  }

  private notifyIfMoved(): void {
    const range = this.visibleRange().join();
    if (range === this.range) return;
    this.range = range;
    this.options.onChange();
  }
}
