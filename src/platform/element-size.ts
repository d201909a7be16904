/** The screen's physical pixels per logical pixel (1 where the browser does not say). */
export function readDevicePixelRatio(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}

/**
 * Calls `listener` with the element's border-box height and width now and after every change of its size;
 * returns the stop. Without a resize observer (an old engine, a test document) it reports once.
 */
export function observeElementSize(
  element: HTMLElement,
  listener: (size: { width: number; height: number }) => void,
): () => void {
  const read = () => listener({ width: element.offsetWidth, height: element.offsetHeight });
  const Observer = element.ownerDocument.defaultView?.ResizeObserver;
  read();
  if (!Observer) return () => undefined;
  const observer = new Observer(read);
  observer.observe(element);
  return () => observer.disconnect();
}
