export { RealRichText, type RealRichTextProps, type RichTextOverflow } from "./real-rich-text.tsx";
export { ImageSpan, TextSpan, type ImageSpanOptions, type RichSpan, type RichTextStyle } from "./spans.ts";
