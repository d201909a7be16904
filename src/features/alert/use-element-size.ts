import type { RefObject } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { observeElementSize } from "../../platform/element-size.ts";

export interface ElementSize {
  width: number;
  height: number;
}

/**
 * `measure` of the layout size of the element in `ref`, taken once the element has been laid out
 * (after its first layout, before that frame's paint: see `observeElementSize`) and again after every
 * change of its size or of `deps`; `initial` until then. The view draws again only when the value
 * changes (`same`), so a size that changes nothing it draws costs no second draw. `measure` may be a
 * new function every draw; what it makes the view change must not change the element's own size.
 */
export function useMeasured<T>(
  ref: RefObject<HTMLElement | null>,
  initial: () => T,
  measure: (size: ElementSize) => T,
  deps: unknown[],
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const [value, setValue] = useState(initial);
  const latest = useRef(measure);
  latest.current = measure;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return observeElementSize(element, (size) => {
      const next = latest.current(size);
      setValue((last) => (same(last, next) ? last : next));
    });
  }, deps);
  return value;
}
