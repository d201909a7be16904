import { Virtualizer, type VirtualItem } from "@tanstack/virtual-core";

export interface RowWindowOptions {
  /** The window whose frames and resize observer measure the rows. */
  view: Window;
  /** A row's height before it has been measured. */
  estimateSize: number;
  /** Rows kept beyond each edge of the viewport. */
  overscan: number;
  /** The rows to draw changed. */
  onChange: () => void;
  /** Moves the list by `delta` so that what the reader sees stays put (a row above changed size). */
  scrollBy: (delta: number) => void;
}

export type { VirtualItem };

/**
 * The rows to draw for the list's position: the visible ones plus an overscan, measured as they draw.
 * The list scrolls itself, so the windowing core is given its offset and viewport, and its corrections
 * come back as moves of the list, never as writes to a native scroll position.
 */
export class RowWindow {
  private readonly virtualizer: Virtualizer<Window, HTMLElement>;
  private offsetCallback: ((offset: number, isScrolling: boolean) => void) | null = null;
  private rectCallback: ((rect: { width: number; height: number }) => void) | null = null;
  private offset = 0;
  private rect = { width: 0, height: 0 };
  private unmount: (() => void) | null = null;

  constructor(private readonly options: RowWindowOptions) {
    // A stand-in for the scroll element: the core reads no native position from it (it has none), and
    // takes the window for its frames and its resize observer.
    const surface = { window: options.view } as unknown as Window;
    this.virtualizer = new Virtualizer<Window, HTMLElement>({
      count: 0,
      getScrollElement: () => surface,
      estimateSize: () => options.estimateSize,
      overscan: options.overscan,
      initialRect: this.rect,
      getItemKey: (index) => index,
      observeElementRect: (_instance, callback) => {
        this.rectCallback = callback;
        callback(this.rect);
        return () => {
          this.rectCallback = null;
        };
      },
      observeElementOffset: (_instance, callback) => {
        this.offsetCallback = callback;
        callback(this.offset, false);
        return () => {
          this.offsetCallback = null;
        };
      },
      scrollToFn: (_offset, { adjustments }) => {
        if (adjustments) options.scrollBy(adjustments);
      },
      // A row drawn for the first time takes its cached or estimated height, and its real one arrives with
      // its first resize observation on the next frame: measuring it at once would force a layout
      // inside the touch move that drew it.
      measureElement: (element, entry, instance) => {
        const box = entry?.borderBoxSize?.[0];
        if (box) return Math.round(box.blockSize);
        const index = instance.indexFromElement(element);
        return instance.itemSizeCache.get(index) ?? options.estimateSize;
      },
      onChange: () => options.onChange(),
      // Measurements land on the next frame, so the redraw they cause is outside the observer's callback.
      useAnimationFrameWithResizeObserver: true,
    });
  }

  /** Starts observing; call once the rows' container is in the document. */
  mount(): void {
    if (this.unmount) return;
    const cleanup = this.virtualizer._didMount();
    this.virtualizer._willUpdate();
    this.unmount = cleanup;
  }

  dispose(): void {
    this.unmount?.();
    this.unmount = null;
  }

  setCount(count: number): void {
    if (this.virtualizer.options.count === count) return;
    this.virtualizer.setOptions({ ...this.virtualizer.options, count });
    this.virtualizer._willUpdate();
  }

  get count(): number {
    return this.virtualizer.options.count;
  }

  /** The viewport's size changed. */
  setViewport(width: number, height: number): void {
    if (width === this.rect.width && height === this.rect.height) return;
    this.rect = { width, height };
    this.rectCallback?.(this.rect);
  }

  /** The rows' own offset: how far the top of the first row lies above the viewport's top (0 or more). */
  setOffset(offset: number, isScrolling: boolean): void {
    const clamped = Math.max(0, offset);
    if (clamped === this.offset) return;
    this.offset = clamped;
    this.offsetCallback?.(clamped, isScrolling);
  }

  items(): VirtualItem[] {
    return this.virtualizer.getVirtualItems();
  }

  totalSize(): number {
    return this.virtualizer.getTotalSize();
  }

  /** The ref callback of each drawn row: measures it now and whenever it changes size. */
  readonly measureElement = (element: HTMLElement | null): void => {
    this.virtualizer.measureElement(element);
  };

  /** Forgets every measured height (the rows were replaced). */
  reset(): void {
    this.virtualizer.measure();
  }
}
