/** The measures of a tag row, in screen units. */
export interface TagFlowMetrics {
  screenWidth: number;
  /** Room of the label on the left; the rows start there. */
  labelWidth: number;
  rightInset: number;
  /** Gap after each tag. */
  tagGap: number;
  /** Added to a tag's text width: the pill's insets on both sides. */
  pillInsets: number;
}

export interface FlowedTag {
  text: string;
  /** The pill's width: the text width rounded up, plus the insets. */
  width: number;
}

/**
 * Puts the tags in rows from left to right by their text widths (measured together, so a row of many
 * tags costs one layout). A tag too wide for any row is left out and the rest flow on.
 */
export function flowTags(
  tags: readonly string[],
  textWidths: readonly number[],
  metrics: TagFlowMetrics,
): FlowedTag[][] {
  const { screenWidth, labelWidth, rightInset, tagGap, pillInsets } = metrics;
  const limit = screenWidth - rightInset;
  const rows: FlowedTag[][] = [[]];
  let x = labelWidth;
  tags.forEach((text, index) => {
    const width = Math.ceil(textWidths[index] ?? 0) + pillInsets;
    if (width > limit - labelWidth) return;
    if (x + width > limit) {
      rows.push([]);
      x = labelWidth;
    }
    rows[rows.length - 1]?.push({ text, width });
    x += width + tagGap;
  });
  return rows;
}
