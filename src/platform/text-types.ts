// What the text measurer answers, apart from its code, so that the measure's pieces can share it.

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

/** One text laid out in lines; valid until the measurer lays out another text. */
export interface ParagraphLayout {
  readonly lineCount: number;
  /** UTF-16 offset of the first character of `line` (from 0); the text's length past the last line. */
  lineStart(line: number): number;
  /** Left and right edges, from the paragraph's left edge, of the characters in [start, end) of one line. */
  extent(start: number, end: number): { left: number; right: number };
}

/** Measures plain text laid out the way the module's text elements do (pre-wrap, long words broken). */
export interface TextSizeMeasurer {
  measure(text: string, style: TextStyleSpec, maxWidth?: number): TextMetrics;
}

/** Lays out plain text the way the module's text elements do (pre-wrap, long words broken). */
export interface TextMeasurer {
  /** Lays `text` out in lines at most `maxWidth` wide: one layout, then any number of cheap reads. */
  layoutParagraph(text: string, style: TextStyleSpec, maxWidth: number): ParagraphLayout;
  /** The one-line width of each text, all laid out together in one layout. */
  widths(texts: readonly string[], style: TextStyleSpec): number[];
}
