import { argbToCss } from "../units/argb.ts";
import { px } from "../units/px.ts";

/** A run's text style; a property left out is inherited from the paragraph. */
export interface TextStyle {
  /** ARGB. */
  color?: number;
  /** Screen px. */
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: "normal" | "italic";
  decoration?: "none" | "underline";
  fontFamily?: string;
}

/** The style as DOM style properties (set through the CSSOM, never as markup). */
export function textStyleToCss(style: TextStyle): Record<string, string> {
  const css: Record<string, string> = {};
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.fontSize !== undefined) css.fontSize = px(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.decoration !== undefined) css.textDecorationLine = style.decoration;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}
