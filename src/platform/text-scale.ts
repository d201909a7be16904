/**
 * The user's text size as the module follows it: the root element's font size against the 16 px
 * default. Hosts set that root font size (see docs/host-integration.md, "The text size"); the query
 * value `textScale` of the module's URL (`index.html?textScale=1.3`) gives its first value, so a host
 * can pass the size before the page has a root element to style.
 *
 * It is measured through layout, not read from the computed style: an Android WebView's own text zoom
 * (`WebSettings.setTextZoom`) multiplies every font the page draws, and some engines report it in
 * the root's computed font size. Two probes in the same document, one sized `10rem` and one `160px`,
 * are both drawn through that zoom, so their ratio is the root's own scale alone and the engine's zoom
 * is never applied twice.
 *
 * The first screen does not wait for that layout: until the probes' first resize observation (in the
 * first frame, after its layout and before its paint) the scale is the root's declared font size, and
 * a measured scale that differs is reported to the watchers then, so the frame is drawn again at it
 * before it is painted.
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
  /** Told when the text size changes. */
  listeners: Set<() => void>;
  /** The root probe's height at its last resize observation; absent before the first. */
  height?: number;
  /** The last measured scale, and the root's font size as set when it was measured. */
  scale?: number;
  measuredAt?: string;
}

const probesByDocument = new WeakMap<Document, Probes>();

/** A line of one character at `fontSize`, out of view and out of the accessibility tree. */
function probe(doc: Document, fontSize: string): HTMLElement {
  const element = doc.createElement("div");
  element.textContent = "x";
  element.style.cssText = `position:absolute;left:-9999px;visibility:hidden;line-height:1;font-size:${fontSize}`;
  return element;
}

/** The query's text size becomes the root font size, unless the host has set one already. */
function applyQueryTextScale(doc: Document): void {
  const root = doc.documentElement;
  if (root.style.fontSize !== "") return;
  // No value, an empty one or one that is no number is 0 or NaN here, outside the range.
  const scale = Number(new URLSearchParams(doc.defaultView?.location.search).get(TEXT_SCALE_QUERY));
  if (!(scale >= TEXT_SCALE_RANGE.min && scale <= TEXT_SCALE_RANGE.max)) return;
  root.style.fontSize = `${BASE_FONT_SIZE_PX * scale}px`;
}

const rounded = (scale: number): number => Math.round(scale * 1000) / 1000;

/**
 * The root's own font size as a scale, without layout: its pixel size as set, none when it is not set
 * (the default size), or else as computed.
 */
function declaredTextScale(doc: Document): number {
  const set = doc.documentElement.style.fontSize;
  if (set === "") return 1;
  const size = parseFloat(
    set.endsWith("px") ? set : (doc.defaultView?.getComputedStyle(doc.documentElement).fontSize ?? ""),
  );
  return size > 0 ? rounded(size / BASE_FONT_SIZE_PX) : 1;
}

/** The probes' ratio; the declared size where nothing is laid out (a document not drawn). */
function measuredTextScale(doc: Document, probes: Probes): number {
  const root = probes.root.getBoundingClientRect().height;
  const reference = probes.reference.getBoundingClientRect().height;
  return root > 0 && reference > 0 ? rounded(root / reference) : declaredTextScale(doc);
}

/** Measures the probes' ratio now and keeps it, with the root's font size it was measured under. */
function measure(doc: Document, probes: Probes): number {
  probes.measuredAt = doc.documentElement.style.fontSize;
  probes.scale = measuredTextScale(doc, probes);
  return probes.scale;
}

function probesOf(doc: Document): Probes | undefined {
  const known = probesByDocument.get(doc);
  if (known?.root.isConnected) return known;
  const parent = doc.body ?? doc.documentElement;
  if (!parent) return undefined;
  if (!known) applyQueryTextScale(doc);
  const probes: Probes = {
    root: probe(doc, "10rem"),
    reference: probe(doc, PROBE_LINE),
    listeners: known?.listeners ?? new Set(),
  };
  parent.append(probes.root, probes.reference);
  probesByDocument.set(doc, probes);
  // Observations come with a frame's layout, so measuring then costs no layout of its own. The first
  // tells whether the declared size was right; each later one, a new root size or engine zoom.
  const Observer = doc.defaultView?.ResizeObserver;
  if (Observer) {
    new Observer(() => {
      const height = probes.root.getBoundingClientRect().height;
      const declared = probes.height === undefined ? declaredTextScale(doc) : undefined;
      const resized = probes.height !== undefined && height !== probes.height;
      probes.height = height;
      const scale = measure(doc, probes);
      if (resized || (declared !== undefined && scale !== declared)) {
        probes.listeners.forEach((listener) => listener());
      }
    }).observe(probes.root);
  }
  return probes;
}

/** The text scale factor (1 at the default size); 1 when nothing can be measured. */
export function readTextScale(doc: Document = document): number {
  // First, as placing the probes the first time applies the query's size.
  const probes = probesOf(doc);
  if (!probes) return 1;
  // Before the first frame, the declared size rather than a layout of its own (without a resize
  // observer, a layout now).
  if (probes.height === undefined && doc.defaultView?.ResizeObserver) return declaredTextScale(doc);
  // The ratio changes only with the root's own size (or a zoom, which the observer reports), so a read
  // under the same size needs no layout.
  if (probes.scale !== undefined && probes.measuredAt === doc.documentElement.style.fontSize) {
    return probes.scale;
  }
  return measure(doc, probes);
}

/**
 * Calls `listener` whenever the text size changes, for the rest of the page's life: the host sets a new
 * root font size, or the engine's text zoom changes the probes' ratio, or the first layout finds a
 * scale other than the declared one.
 */
export function watchTextScale(listener: () => void, doc: Document = document): void {
  probesOf(doc)?.listeners.add(listener);
}
