import { Component, type ComponentChild, type CSSProperties } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { FrameClock } from "../../../platform/frame-clock.ts";
import { px } from "../../units/px.ts";
import type { ScrollPosition } from "../scroller/scroll-position.ts";
import { KeptRowContext, keptRowState, type KeptRowState } from "./kept-state.ts";
import { createRowWindow, type RowWindow } from "./row-window.ts";
import "./refresh-scroll-view.css";

export interface RefreshScrollViewProps {
  position: ScrollPosition;
  clock: FrameClock;
  header: ComponentChild;
  footer: ComponentChild;
  itemCount: number;
  /** Builds the row at `index`; called only for the rows near the viewport. */
  itemBuilder: (index: number) => ComponentChild;
  /** Changes whenever the rows are replaced (not appended to): kept row state and heights are dropped. */
  generation: number;
  style?: CSSProperties;
}

/** A row's height until it is measured. */
const ESTIMATED_ROW_HEIGHT = 60;
/** Rows drawn beyond each edge of the viewport. */
const OVERSCAN = 4;
/** Lines of a wheel step, in units. */
const WHEEL_LINE = 16;

/**
 * A vertical list that scrolls itself: a finger (or the mouse) moves its content by transforms under the
 * list's own physics; the rows between the header and the footer are drawn only near the viewport.
 */
export function RefreshScrollView(props: RefreshScrollViewProps) {
  const { position, clock, header, footer, itemCount, itemBuilder, generation } = props;
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const headerHeight = useRef(0);
  const contentHeight = useRef(0);
  const fingerMoving = useRef(false);
  const [, setDraws] = useState(0);
  const [keptRows] = useState(() => new Map<number, KeptRowState>());
  const [rowWindow, setRowWindow] = useState<RowWindow | null>(null);

  useLayoutEffect(() => {
    const view = viewportRef.current?.ownerDocument.defaultView;
    if (!view) return;
    const created = createRowWindow({
      view,
      estimateSize: ESTIMATED_ROW_HEIGHT,
      overscan: OVERSCAN,
      onChange: () => setDraws((n) => n + 1),
      scrollBy: (delta) => position.correctBy(delta),
    });
    setRowWindow(created);
    position.prepareMotion();
    return () => created.dispose();
    // The window lives as long as the list.
  }, []);

  rowWindow?.setCount(itemCount);

  const lastGeneration = useRef(generation);
  if (lastGeneration.current !== generation) {
    lastGeneration.current = generation;
    keptRows.clear();
    rowWindow?.reset();
  }

  const applyDimensions = () => position.applyDimensions(position.viewportDimension, contentHeight.current);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    const headerElement = headerRef.current;
    if (!viewport || !content || !headerElement || !rowWindow) return;
    // A finger's move only records the position: the content and the window of rows follow once a frame,
    // from a frame loop that runs while the drag lasts (moves come no faster than frames, and the frame
    // that shows them runs after them), so a touch move costs only the physics. Any other move (a glide,
    // a jump, a correction), already on a frame or rare, places them at once.
    let cancelDragFrame: (() => void) | null = null;
    const placeNow = () => {
      content.style.transform = `translate3d(0, ${-position.pixels}px, 0)`;
      rowWindow.setOffset(position.pixels - headerHeight.current);
    };
    const followFinger = () => {
      placeNow();
      cancelDragFrame = position.isDragging ? clock.requestFrame(followFinger) : null;
    };
    const place = () => {
      if (!fingerMoving.current) placeNow();
      if (position.isDragging) cancelDragFrame ??= clock.requestFrame(followFinger);
    };
    /** Hears the element's height now and after every change of its size. */
    const follow = (element: HTMLElement, listener: (height: number) => void) => {
      listener(element.offsetHeight);
      return rowWindow.observeHeight(element, listener);
    };
    const stops = [
      position.onMove(place),
      follow(viewport, (height) => {
        rowWindow.setViewport(height);
        position.applyDimensions(height, contentHeight.current);
      }),
      follow(content, (height) => {
        contentHeight.current = height;
        applyDimensions();
      }),
      follow(headerElement, (height) => {
        headerHeight.current = height;
        place();
      }),
    ];
    place();
    return () => {
      cancelDragFrame?.();
      stops.forEach((stop) => stop());
    };
  }, [rowWindow, position, clock]);

  // New rows or another footer count before the next motion frame: a stale extent would let the list
  // settle, or the footer load, against the old end. The rows drawn for them take their real heights
  // now, while the layout those reads forced is clean, so the frame that first shows them places them
  // right. Draws for a new window of rows (a finger's move) need no reading.
  useLayoutEffect(() => {
    const content = contentRef.current;
    const headerElement = headerRef.current;
    if (!content || !headerElement) return;
    headerHeight.current = headerElement.offsetHeight;
    contentHeight.current = content.offsetHeight;
    if (position.viewportDimension > 0) applyDimensions();
    rowWindow?.measureDrawn();
  }, [itemCount, footer, generation, rowWindow]);

  const input = useMemo(() => pointerInput(position, clock, fingerMoving), [position, clock]);

  return (
    <div
      class="ovt-refresh-list"
      ref={viewportRef}
      style={props.style}
      data-testid="refresh-list"
      onPointerDown={input.down}
      onPointerMove={input.move}
      onPointerUp={input.up}
      onPointerCancel={input.cancel}
      onWheel={input.wheel}
      onClickCapture={input.click}
    >
      <div class="ovt-refresh-list__content" ref={contentRef} data-testid="refresh-list-content">
        <div ref={headerRef}>{header}</div>
        <div
          class="ovt-refresh-list__rows"
          style={{ height: px(rowWindow?.totalSize() ?? 0) }}
          data-row-count={itemCount}
        >
          {rowWindow?.items().map((item) => (
            <RowSlot
              key={`${generation}:${item.index}`}
              index={item.index}
              start={item.start}
              builder={itemBuilder}
              kept={keptRowState(keptRows, item.index)}
              measure={rowWindow.measureElement}
            />
          ))}
        </div>
        {footer}
      </div>
    </div>
  );
}

interface RowSlotProps {
  index: number;
  start: number;
  builder: (index: number) => ComponentChild;
  kept: KeptRowState;
  measure: (element: HTMLElement | null) => void;
}

/** One drawn row, placed at its offset; it draws again only when it moves or its builder changes. */
class RowSlot extends Component<RowSlotProps> {
  override shouldComponentUpdate(next: RowSlotProps): boolean {
    const current = this.props;
    return next.start !== current.start || next.builder !== current.builder || next.index !== current.index;
  }

  override render() {
    const { index, start, builder, kept, measure } = this.props;
    return (
      <div
        class="ovt-refresh-list__row"
        data-index={index}
        ref={measure}
        style={{ transform: `translateY(${start}px)` }}
      >
        <KeptRowContext.Provider value={kept}>{builder(index)}</KeptRowContext.Provider>
      </div>
    );
  }
}

type PointerHandler = (event: PointerEvent) => void;

/** Feeds one pointer at a time into the scroll position; a click that ends a drag is swallowed. */
function pointerInput(position: ScrollPosition, clock: FrameClock, fingerMoving: { current: boolean }) {
  let pointerId: number | null = null;
  let dragged = false;
  const down: PointerHandler = (event) => {
    if (pointerId !== null || (event.pointerType === "mouse" && event.button !== 0)) return;
    pointerId = event.pointerId;
    dragged = false;
    position.pointerDown(clock.now(), event.clientY);
  };
  const move: PointerHandler = (event) => {
    if (event.pointerId !== pointerId) return;
    fingerMoving.current = true;
    position.pointerMove(clock.now(), event.clientY);
    fingerMoving.current = false;
    if (dragged || !position.isDragging) return;
    dragged = true;
    // A mouse drag keeps the list when the pointer leaves it; captured only once dragging, so that a
    // plain click still reaches what was clicked.
    if (event.pointerType === "mouse") {
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
  };
  const up: PointerHandler = (event) => {
    if (event.pointerId !== pointerId) return;
    pointerId = null;
    position.pointerUp(clock.now());
  };
  const cancel: PointerHandler = (event) => {
    if (event.pointerId !== pointerId) return;
    pointerId = null;
    position.pointerCancel();
  };
  const wheel = (event: WheelEvent) => {
    const scale = event.deltaMode === 1 ? WHEEL_LINE : event.deltaMode === 2 ? position.viewportDimension : 1;
    position.pointerScroll(event.deltaY * scale);
  };
  const click = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  return { down, move, up, cancel, wheel, click };
}
