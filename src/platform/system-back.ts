/**
 * The system back action through the browser history. One guard entry is kept above the page's
 * own entry: every popstate is one back action, handled by the module, after which the guard is
 * put back, so the WebView never navigates away from the module.
 */
export function listenToSystemBack(onBack: () => void, win: Window = window): () => void {
  const guard = { ovtBackGuard: true };
  win.history.pushState(guard, "");
  const onPopState = (): void => {
    win.history.pushState(guard, "");
    onBack();
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}
