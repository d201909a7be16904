/**
 * The shown text of a run: the no-break space and four entities replaced one after another over the
 * whole text, so "&amp;lt;" becomes "<". No other entity is decoded.
 */
export function decodeRunText(text: string): string {
  return text
    .replace(/\u00a0/g, " ")
    .replace(/&nbsp;/g, " ")
    .replace(/&amp;/g, "&")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">");
}
