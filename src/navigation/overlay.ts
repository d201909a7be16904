import type { ComponentChild } from "preact";

/** One entry placed in an overlay layer; `remove` takes it out again (a second call is harmless). */
export interface OverlayEntry {
  remove(): void;
}

/** The layer above the page stack where overlays (the HUD) live. */
export interface OverlayHost {
  insert(content: ComponentChild): OverlayEntry;
}

let rootOverlay: OverlayHost | undefined;

/** Set by the root's overlay layer while it is mounted. */
export function setRootOverlay(host: OverlayHost | undefined): void {
  rootOverlay = host;
}

/** The overlay of the module's root page stack, once it is mounted. */
export function getRootOverlay(): OverlayHost | undefined {
  return rootOverlay;
}
