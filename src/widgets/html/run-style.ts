import { hasOwnKey } from "../../core/own-key.ts";
import { NumberFormatError } from "./html-errors.ts";
import { forEachDeclaration } from "./style-declarations.ts";
import type { TextStyle } from "./text-style.ts";

/** What the parser reads from the screen it parses for. */
export interface HtmlStyleContext {
  /** The ambient text style every run starts from. */
  readonly defaultStyle: TextStyle;
  /** A design font size as a screen font size, following the user's text size. */
  setSp(size: number): number;
}

export const LINK_COLOR = 0xff1965b5;

const COLOR_VALUE = /^#([a-fA-F0-9]{6})$/;
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

// Heading sizes are plain screen px, unlike "font-size" declarations, which are design units.
const HEADING_SIZES: Readonly<Record<string, number>> = {
  h1: 32,
  h2: 24,
  h3: 20.8,
  h4: 16,
  h5: 12.8,
  h6: 11.2,
};

const WEIGHTS: Readonly<Record<string, number>> = { bold: 700, medium: 500, semi_bold: 600 };

function parseDecimalInteger(value: string): number {
  if (!DECIMAL_INTEGER.test(value)) throw new NumberFormatError(value);
  return Number(value);
}

/**
 * The style of a run under a start tag: the ambient style, then the tag's rule, then the declarations of
 * its "style" attribute in order. Throws `NumberFormatError` for a "font-size" that is not an integer.
 */
export function resolveRunStyle(
  tag: string,
  styleAttribute: string | undefined,
  context: HtmlStyleContext,
): TextStyle {
  const base = context.defaultStyle;
  let fontSize = base.fontSize ?? 0;
  let { color, fontWeight, fontStyle, decoration, fontFamily } = base;

  const heading = hasOwnKey(HEADING_SIZES, tag) ? HEADING_SIZES[tag] : undefined;
  if (heading !== undefined) fontSize = heading;
  else if (tag === "a") {
    color = LINK_COLOR;
    decoration = "underline";
  } else if (tag === "b" || tag === "strong") fontWeight = 700;
  else if (tag === "i" || tag === "em") fontStyle = "italic";
  else if (tag === "u") decoration = "underline";

  if (styleAttribute !== undefined) {
    forEachDeclaration(styleAttribute, (property, value) => {
      switch (property) {
        case "color": {
          const hex = COLOR_VALUE.exec(value)?.[1];
          if (hex !== undefined) color = 0xff000000 + parseInt(hex, 16);
          break;
        }
        case "font-weight":
          fontWeight = hasOwnKey(WEIGHTS, value) ? WEIGHTS[value] : 400;
          break;
        case "font-style":
          fontStyle = value === "italic" ? "italic" : "normal";
          break;
        case "font-size":
          fontSize = context.setSp(parseDecimalInteger(value));
          break;
        case "text-decoration":
          decoration = value === "underline" ? "underline" : "none";
          break;
        case "font-family":
          fontFamily = value;
          break;
      }
    });
  }

  const style: TextStyle = {};
  if (color !== undefined) style.color = color;
  if (fontSize !== 0) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (fontStyle !== undefined) style.fontStyle = fontStyle;
  if (decoration !== undefined) style.decoration = decoration;
  if (fontFamily !== undefined) style.fontFamily = fontFamily;
  return style;
}
