/**
 * Calls `listener` with the element's layout width and height now and after every change of its size;
 * returns the stop. Changes are reported on the next frame, outside the observer's own callback, so a
 * listener may change the layout without starting another round of observations. Without a resize
 * observer (an old engine, a test document) it reports once.
 */
export function observeElementSize(
  element: HTMLElement,
  listener: (size: { width: number; height: number }) => void,
): () => void {
  const view = element.ownerDocument.defaultView;
  const read = () => listener({ width: element.offsetWidth, height: element.offsetHeight });
  read();
  if (!view?.ResizeObserver) return () => undefined;
  let frame: number | null = null;
  const observer = new view.ResizeObserver(() => {
    if (frame !== null) return;
    frame = view.requestAnimationFrame(() => {
      frame = null;
      read();
    });
  });
  observer.observe(element);
  return () => {
    observer.disconnect();
    if (frame !== null) view.cancelAnimationFrame(frame);
  };
}
