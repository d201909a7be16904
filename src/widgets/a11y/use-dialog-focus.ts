import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { useHostServices } from "../../navigation/host-services.ts";

/**
 * Moves focus into a dialog once its first frame is on screen (so a screen reader announces its name)
 * and back to what had focus when it closes. Focusing forces the page's style and layout, so it waits
 * for that frame rather than hold it back, also where the dialog's effects run early (a view that
 * draws again before its first frame runs its effects first). The dialog element needs `tabIndex={-1}`.
 */
export function useDialogFocus<T extends HTMLElement>(open: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  const { clock } = useHostServices();
  useEffect(() => {
    const dialog = ref.current;
    if (!open || !dialog) return;
    const opener = dialog.ownerDocument.activeElement;
    const cancel = clock.afterFrame(() => {
      // Focus already in the dialog (a tap that came first) stays where it is.
      if (!dialog.contains(dialog.ownerDocument.activeElement)) dialog.focus({ preventScroll: true });
    });
    return () => {
      cancel();
      // The opener may be gone (its page popped) or be the document's body.
      if (opener && opener !== dialog.ownerDocument.body && "focus" in opener && opener.isConnected) {
        (opener as HTMLElement).focus({ preventScroll: true });
      }
    };
  }, [open]);
  return ref;
}
