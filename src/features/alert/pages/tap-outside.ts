// Elements that take a tap themselves; a tap on them never closes the alert.
const CONTROLS =
  "button, a, input, label, select, textarea, [role='button'], [role='link'], [role='checkbox']";

/** True when the tap landed on no control: the page's close-on-tap may act. */
export function isTapOutsideControls(event: Event): boolean {
  if (event.defaultPrevented) return false;
  const target = event.target;
  if (!(target instanceof Element)) return true;
  const control = target.closest(CONTROLS);
  return control === null || !(event.currentTarget instanceof Node) || !event.currentTarget.contains(control);
}
