/**
 * Calls `listener` with the element's layout width and height once it has been laid out, and after
 * every change of its size; returns the stop. The first report comes from the resize observer's first
 * observation, which follows the element's first layout and precedes that frame's paint: what the
 * listener changes is drawn in the same frame, and nothing forces a layout of its own before it (the
 * listener must not change the element's own size then). Later changes are reported on the next frame,
 * outside the observer's callback, so a listener may change the layout without starting another round
 * of observations. Without a resize observer (an old engine, a test document) it reports once, at once.
 */
export function observeElementSize(
  element: HTMLElement,
  listener: (size: { width: number; height: number }) => void,
): () => void {
  const view = element.ownerDocument.defaultView;
  const read = () => listener({ width: element.offsetWidth, height: element.offsetHeight });
  if (!view?.ResizeObserver) {
    read();
    return () => undefined;
  }
  let first = true;
  let frame: number | null = null;
  const observer = new view.ResizeObserver(() => {
    if (first) {
      first = false;
      read();
      return;
    }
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
