import type { RefObject } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";

/** The largest scale, at most 1, at which a box of `width` × `height` fits in `available`. */
export function fitScale(
  width: number,
  height: number,
  available: { width: number; height: number },
): number {
  if (available.width <= 0 || available.height <= 0) return 1;
  return Math.min(1, available.width / width, available.height / height);
}

/** Follows the size of the element in `ref` and gives the scale that fits `width` × `height` in it. */
export function useFitScale(ref: RefObject<HTMLElement | null>, width: number, height: number): number {
  const [available, setAvailable] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = (): void => setAvailable({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return fitScale(width, height, available);
}
