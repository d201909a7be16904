/** The look of a piece of rich text; unset properties come from the paragraph. */
export interface RichTextStyle {
  /** Screen px. */
  fontSize?: number;
  /** ARGB. */
  color?: number;
  fontWeight?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
}

/** A run of text in one style, optionally tappable. */
export class TextSpan {
  constructor(
    readonly text: string,
    readonly style: RichTextStyle = {},
    readonly onTap?: () => void,
  ) {}
}

export interface ImageSpanOptions {
  /** Accepted for compatibility; the room of the image is its width and height alone. */
  margin?: number;
  onTap?: () => void;
}

/**
 * An image that flows with the text: it takes `imageWidth` × `imageHeight` of room in its line and is
 * drawn scaled down to fit (never up), centred in that room.
 */
export class ImageSpan {
  readonly onTap: (() => void) | undefined;

  constructor(
    /** The image's address (a packaged image's URL in the module). */
    readonly imageProvider: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    options: ImageSpanOptions = {},
  ) {
    this.onTap = options.onTap;
  }
}

export type RichSpan = TextSpan | ImageSpan;
