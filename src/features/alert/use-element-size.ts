import { useLayoutEffect, useState } from "preact/hooks";
import { observeElementSize } from "../../platform/element-size.ts";

export interface ElementSize {
  width: number;
  height: number;
}

/**
 * The layout size of the element handed to the returned ref, or null while there is none. It is read
 * as soon as the element is in the page (before it is painted) and again after every change of its size.
 */
export function useElementSize<T extends HTMLElement>(): [(element: T | null) => void, ElementSize | null] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    if (!element) {
      setSize(null);
      return;
    }
    return observeElementSize(element, (next) =>
      setSize((last) => (last?.width === next.width && last.height === next.height ? last : next)),
    );
  }, [element]);
  return [setElement, size];
}
