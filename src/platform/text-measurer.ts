export interface TextStyleSpec {
  /** CSS px. */
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
  /** A multiple of the font size, as a unitless CSS line-height; the font's normal height when absent. */
  lineHeight?: number;
  /** CSS px between characters. */
  letterSpacing?: number;
}

export interface TextMetrics {
  /** Width of the longest line. */
  width: number;
  height: number;
  lineCount: number;
}

/** Lays out plain text the way the module's text elements do (pre-wrap, long words broken). */
export interface TextMeasurer {
  measure(text: string, style: TextStyleSpec, maxWidth?: number): TextMetrics;
}

const EMPTY: TextMetrics = { width: 0, height: 0, lineCount: 0 };

/** Measures with one off-screen element in the document, reused for every call. */
export function domTextMeasurer(): TextMeasurer {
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

  return {
    measure(text, style, maxWidth) {
      if (text === "") return { ...EMPTY };
      const node = element();
      node.style.fontSize = `${style.fontSize}px`;
      node.style.fontWeight = style.fontWeight === undefined ? "" : String(style.fontWeight);
      node.style.fontFamily = style.fontFamily ?? "";
      node.style.lineHeight = style.lineHeight === undefined ? "normal" : String(style.lineHeight);
      node.style.letterSpacing = style.letterSpacing === undefined ? "normal" : `${style.letterSpacing}px`;
      node.style.maxWidth = maxWidth === undefined ? "none" : `${Math.max(0, maxWidth)}px`;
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
    },
  };
}
