import { useState } from "preact/hooks";
import { useBackInterceptor } from "../../navigation/back-interceptor.ts";
import { useHostServices } from "../../navigation/host-services.ts";
import { readSafeAreaInsets } from "../../platform/safe-area.ts";
import { useDialogFocus } from "../../widgets/a11y/use-dialog-focus.ts";
import "./demo.css";

/** Development page: opens pages through the router both ways and shows a plain dialog. */
export function DemoWidget() {
  const [dialog, setDialog] = useState(false);
  const { router } = useHostServices();
  const dialogRef = useDialogFocus<HTMLDivElement>(dialog);
  // The dialog is the top of the page: a system back closes it alone and keeps the page.
  useBackInterceptor(() => {
    if (!dialog) return false;
    setDialog(false);
    return true;
  });
  const openModulePage = (): void => {
    const info = router.buildInfo({ url: "ovquorin://tarn?route=first" });
    if (info) router.pushPageWithInfoFromTarn(true, info);
  };
  const openNativePage = (): void => {
    const info = router.buildInfo({ url: "ovquorin://login" });
    if (info) router.pushPageWithInfoFromNative(info);
  };
  return (
    <div class="ovt-demo" style={{ paddingTop: `${24 + readSafeAreaInsets().top}px` }}>
      <h1 class="ovt-demo__title">Router demo</h1>
      <button type="button" class="ovt-demo__button" onClick={openModulePage}>
        Open a module page
      </button>
      <button type="button" class="ovt-demo__button" onClick={openNativePage}>
        Open a native page
      </button>
      <button type="button" class="ovt-demo__button" onClick={() => setDialog(true)}>
        Show a dialog
      </button>
      <button type="button" class="ovt-demo__button" onClick={() => router.popPageFromNative()}>
        Close
      </button>
      {dialog && (
        <div class="ovt-demo__scrim" onClick={() => setDialog(false)}>
          <div
            class="ovt-demo__dialog"
            ref={dialogRef}
            role="dialog"
            aria-modal="true"
            aria-label="Demo dialog"
            tabIndex={-1}
            onClick={(event) => event.stopPropagation()}
          >
            <p class="ovt-demo__text">A plain dialog.</p>
            <button type="button" class="ovt-demo__button" onClick={() => setDialog(false)}>
              OK
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
