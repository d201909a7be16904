export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Root-element custom property with which a development host simulates a top inset, e.g. "44px". */
export const SAFE_TOP_PROPERTY = "--ovt-safe-top";
/** Query value of the module's URL with the same effect, e.g. "?safeTop=44". */
export const SAFE_TOP_QUERY = "safeTop";

// Larger than any real notch or status bar; bounds what an override can do to a layout.
const MAX_SIMULATED_TOP = 200;

function parseInset(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const match = /^\s*([0-9]+(?:\.[0-9]+)?)(?:px)?\s*$/.exec(text);
  if (!match?.[1]) return undefined;
  return Math.min(Number(match[1]), MAX_SIMULATED_TOP);
}

function simulatedTop(): number | undefined {
  const fromProperty = parseInset(
    getComputedStyle(document.documentElement).getPropertyValue(SAFE_TOP_PROPERTY),
  );
  if (fromProperty !== undefined) return fromProperty;
  return parseInset(new URLSearchParams(location.search).get(SAFE_TOP_QUERY));
}

/**
 * The safe-area insets in CSS px, read from env(safe-area-inset-*) through a probe element (the page
 * needs `viewport-fit=cover` for the WebView to report them). A simulated top inset replaces the top.
 */
export function readSafeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement("div");
  // Hidden, and gone again before anything is drawn.
  probe.style.cssText =
    "position:fixed;visibility:hidden;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (side: string) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
  const insets: SafeAreaInsets = {
    top: simulatedTop() ?? inset("top"),
    right: inset("right"),
    bottom: inset("bottom"),
    left: inset("left"),
  };
  probe.remove();
  return insets;
}

/** iPhone, iPod or iPad; iPadOS reports a Mac user agent, told apart by its touch screen. */
export function isIOS(
  userAgent: string = typeof navigator === "undefined" ? "" : navigator.userAgent,
  maxTouchPoints: number = typeof navigator === "undefined" ? 0 : navigator.maxTouchPoints,
): boolean {
  if (/iPhone|iPad|iPod/.test(userAgent)) return true;
  return /Macintosh/.test(userAgent) && maxTouchPoints > 1;
}
