/**
 * The user's text size as the module follows it: the root element's font size against the 16 px
 * default. Hosts set that root font size (see docs/host-integration.md, "The text size"); the query
 * value `textScale` of the module's URL (`index.html?textScale=1.3`) gives its first value, so a host
 * can pass the size before the page has a root element to style.
 *
 * It is read from layout, not from the computed style: an Android WebView's own text zoom
 * (`WebSettings.setTextZoom`) multiplies every font the page draws, and some engines report it in
 * the root's computed font size. Two probes in the same document, one sized `10rem` and one `160px`,
 * are both drawn through that zoom, so their ratio is the root's own scale alone and the engine's zoom
 * is never applied twice.
 */

const BASE_FONT_SIZE_PX = 16;
/** Query value of the module's URL with the first text size, e.g. "?textScale=1.3". */
export const TEXT_SCALE_QUERY = "textScale";
// Beyond the largest system text sizes (Android 2.0, iOS accessibility sizes about 3.1).
const TEXT_SCALE_RANGE = { min: 0.5, max: 4 };
const PROBE_LINE = `${10 * BASE_FONT_SIZE_PX}px`;

interface Probes {
  root: HTMLElement;
  reference: HTMLElement;
}

const probesByDocument = new WeakMap<Document, Probes>();

function probe(doc: Document, fontSize: string): HTMLElement {
  const element = doc.createElement("div");
  element.setAttribute("aria-hidden", "true");
  element.textContent = "x";
  element.style.cssText =
    "position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;margin:0;" +
    `padding:0;border:0;line-height:1;white-space:nowrap;font-size:${fontSize}`;
  return element;
}

/** The query's text size becomes the root font size, unless the host has set one already. */
function applyQueryTextScale(doc: Document): void {
  const root = doc.documentElement;
  if (!root || root.style.fontSize !== "") return;
  const text = new URLSearchParams(doc.defaultView?.location.search ?? "").get(TEXT_SCALE_QUERY);
  const scale = text === null || text.trim() === "" ? NaN : Number(text);
  if (!(scale >= TEXT_SCALE_RANGE.min && scale <= TEXT_SCALE_RANGE.max)) return;
  root.style.fontSize = `${BASE_FONT_SIZE_PX * scale}px`;
}

function probesOf(doc: Document): Probes | undefined {
  const known = probesByDocument.get(doc);
  if (known?.root.isConnected) return known;
  const parent = doc.body ?? doc.documentElement;
  if (!parent) return undefined;
  if (!known) applyQueryTextScale(doc);
  const probes = { root: probe(doc, "10rem"), reference: probe(doc, PROBE_LINE) };
  parent.append(probes.root, probes.reference);
  probesByDocument.set(doc, probes);
  return probes;
}

const rounded = (scale: number): number => Math.round(scale * 1000) / 1000;

// The measured scale per document, with the root's computed font size it was measured under. The
// ratio changes only with the root's own size, so a read that finds the same size needs no layout
// (views read the metrics on every draw).
const measuredByDocument = new WeakMap<Document, { rootFontSize: string; scale: number }>();

/** The text scale factor (1 at the default size); 1 when nothing can be measured. */
export function readTextScale(doc: Document = document): number {
  // First, as placing the probes the first time applies the query's size.
  const probes = probesOf(doc);
  const rootFontSize = doc.defaultView?.getComputedStyle(doc.documentElement).fontSize ?? "";
  const known = measuredByDocument.get(doc);
  if (known?.rootFontSize === rootFontSize) return known.scale;
  const root = probes?.root.getBoundingClientRect().height ?? 0;
  const reference = probes?.reference.getBoundingClientRect().height ?? 0;
  if (root > 0 && reference > 0) {
    const scale = rounded(root / reference);
    measuredByDocument.set(doc, { rootFontSize, scale });
    return scale;
  }
  // Without layout (a document not drawn yet) the root's own font size is the best word there is.
  const declared = parseFloat(rootFontSize);
  return declared > 0 ? rounded(declared / BASE_FONT_SIZE_PX) : 1;
}

/**
 * Calls `listener` whenever the text size changes: the host sets a new root font size, or the engine's
 * text zoom changes (both resize the probe). Returns the function that stops watching.
 */
export function watchTextScale(listener: () => void, doc: Document = document): () => void {
  const probes = probesOf(doc);
  const Observer = doc.defaultView?.ResizeObserver;
  if (!probes || !Observer) return () => undefined;
  // An observer also reports when it starts watching: only a new height is a change.
  let height = probes.root.getBoundingClientRect().height;
  const observer = new Observer(() => {
    const now = probes.root.getBoundingClientRect().height;
    if (now === height) return;
    height = now;
    listener();
  });
  observer.observe(probes.root);
  return () => observer.disconnect();
}
