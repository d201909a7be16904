export { HtmlText, type HtmlTextProps, type TextAlign, type TextOverflow } from "./html-text.tsx";
export { HtmlParser } from "./html-parser.ts";
export { HtmlParseError, NumberFormatError } from "./html-errors.ts";
export type { HtmlRun } from "./html-run.ts";
export type { HtmlStyleContext } from "./run-style.ts";
export type { TextStyle } from "./text-style.ts";
