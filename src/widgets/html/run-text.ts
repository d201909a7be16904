/**
 * The shown text of a run: the no-break space and four entities replaced one after another over the
 * whole text, so "&amp;lt;" becomes "<". No other entity is decoded.
 */
export function decodeRunText(text: string): string {
  return text
    .replaceAll("\u00a0", " ")
    .replaceAll("&nbsp;", " ")
    .replaceAll("&amp;", "&")
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">");
}
