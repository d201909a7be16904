import type { TextMetrics, TextSizeMeasurer, TextStyleSpec } from "./text-types.ts";

// The off-screen element that text is measured in, and the plain measure of a text: the part of the
// text measurer that a view measuring a label needs, apart from the paragraph layout and the batch of
// widths, so that such a view does not load those.

/** Lays its text out in the given style and width; valid until it is styled again. */
export type TextBox = (style: TextStyleSpec, maxWidth: number | undefined) => HTMLDivElement;

/** One off-screen element in the document, made at its first use and reused for every call. */
export function offscreenTextBox(): TextBox {
  let box: HTMLDivElement | undefined;

  const element = (): HTMLDivElement => {
    if (box?.isConnected) return box;
    box = document.createElement("div");
    box.setAttribute("aria-hidden", "true");
    box.style.cssText =
      "position:absolute;left:-100000px;top:0;visibility:hidden;pointer-events:none;" +
      "width:max-content;white-space:pre-wrap;overflow-wrap:break-word;padding:0;margin:0;border:0;";
    document.body.appendChild(box);
    return box;
  };

  return (style, maxWidth) => {
    const node = element();
    node.style.width = "max-content";
    node.style.fontSize = `${style.fontSize}px`;
    node.style.fontWeight = style.fontWeight === undefined ? "" : String(style.fontWeight);
    node.style.fontFamily = style.fontFamily ?? "";
    node.style.lineHeight = style.lineHeight === undefined ? "normal" : String(style.lineHeight);
    node.style.letterSpacing = style.letterSpacing === undefined ? "normal" : `${style.letterSpacing}px`;
    node.style.maxWidth = maxWidth === undefined ? "none" : `${Math.max(0, maxWidth)}px`;
    return node;
  };
}

/** The width of the longest line, the height and the line count of `text` laid out in `box`. */
export function measureIn(
  box: TextBox,
  text: string,
  style: TextStyleSpec,
  maxWidth: number | undefined,
): TextMetrics {
  if (text === "") return { width: 0, height: 0, lineCount: 0 };
  const node = box(style, maxWidth);
  node.textContent = text;

  const range = document.createRange();
  range.selectNodeContents(node);
  const lineTops = new Set<number>();
  let left = Infinity;
  let right = -Infinity;
  for (const rect of Array.from(range.getClientRects())) {
    lineTops.add(Math.round(rect.top));
    left = Math.min(left, rect.left);
    right = Math.max(right, rect.right);
  }
  const height = node.getBoundingClientRect().height;
  node.textContent = "";
  return { width: right > left ? right - left : 0, height, lineCount: lineTops.size };
}

/** A measurer of texts only (no paragraph layout), with its own off-screen element. */
export function domTextSizeMeasurer(): TextSizeMeasurer {
  const box = offscreenTextBox();
  return { measure: (text, style, maxWidth) => measureIn(box, text, style, maxWidth) };
}
