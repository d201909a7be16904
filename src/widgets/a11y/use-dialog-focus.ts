import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";

/**
 * Moves focus into a dialog when it opens (so a screen reader announces its name) and back to what
 * had focus when it closes. The dialog element needs `tabIndex={-1}`.
 */
export function useDialogFocus<T extends HTMLElement>(open: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!open || !dialog) return;
    const opener = dialog.ownerDocument.activeElement;
    dialog.focus({ preventScroll: true });
    return () => {
      // The opener may be gone (its page popped) or be the document's body.
      if (opener && opener !== dialog.ownerDocument.body && "focus" in opener && opener.isConnected) {
        (opener as HTMLElement).focus({ preventScroll: true });
      }
    };
  }, [open]);
  return ref;
}
