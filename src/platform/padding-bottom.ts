/**
 * The bottom padding `element`'s style resolves to, in CSS px (0 when there is none). Read where the
 * element's style is already worked out (a resize observer's report), it forces no style or layout.
 */
export function readPaddingBottom(element: HTMLElement): number {
  const view = element.ownerDocument.defaultView;
  return (view && parseFloat(view.getComputedStyle(element).paddingBottom)) || 0;
}
