import { useMemo } from "preact/hooks";
import type { TextMeasurer } from "../../../platform/text-measurer.ts";
import { px } from "../../../widgets/units/px.ts";
import type { TagPageDetail } from "../records/index.ts";
import { H, screenWidth, sectionMeasurer } from "./detail-measures.ts";
import { flowTags } from "./tag-flow.ts";
import "./sections.css";

const TAG_FONT_SIZE = 11;

const kept = new WeakMap<TagPageDetail, readonly number[]>();

/**
 * The widths of the section's tag texts: in the sections' measurer kept with its record (taken once,
 * usually as the answer is read), in another measurer taken afresh.
 */
export function tagTextWidths(info: TagPageDetail, measurer?: TextMeasurer): readonly number[] {
  let widths = measurer ? undefined : kept.get(info);
  if (!widths) {
    widths = (measurer ?? sectionMeasurer()).widths(info.tagList, { fontSize: TAG_FONT_SIZE });
    if (!measurer) kept.set(info, widths);
  }
  return widths;
}

export interface TagPageDetailWidgetProps {
  pageDetailInfo: TagPageDetail;
  /** Measures the tags' texts; the document's own when absent. */
  measurer?: TextMeasurer;
}

/** A label and the tags flowed in rows right of it; a tag too wide for any row is left out. */
export function TagPageDetailWidget({ pageDetailInfo, measurer }: TagPageDetailWidgetProps) {
  const { title, tagList } = pageDetailInfo;
  const width = screenWidth();
  const labelWidth = H(72);
  const rows = useMemo(() => {
    return flowTags(tagList, tagTextWidths(pageDetailInfo, measurer), {
      screenWidth: width,
      labelWidth,
      rightInset: H(18),
      tagGap: H(12),
      pillInsets: H(24),
    });
  }, [pageDetailInfo, tagList, width, labelWidth, measurer]);
  const columnWidth = px(Math.max(0, width - labelWidth));
  // One tag: orange text on a soft pill that takes no taps; every pill has the same insets.
  const pill = {
    padding: `${px(H(4))} ${px(H(12))}`,
    borderWidth: px(H(1)),
    boxShadow: `0 ${px(H(2))} ${px(H(5))} 0 rgba(246, 233, 218, 0.2392)`,
  };

  return (
    <div class="ovt-detail-tags" data-testid="detail-tags">
      <div
        class="ovt-detail-tags__label"
        style={{
          width: px(labelWidth),
          height: px(H(56)),
          padding: `${px(H(21))} ${px(H(13))} ${px(H(17))} ${px(H(17))}`,
        }}
      >
        <span class="ovt-detail-line">{title}</span>
      </div>
      <div class="ovt-detail-tags__column" style={{ width: columnWidth, padding: `${px(H(16))} 0` }}>
        {rows.map((row, index) => (
          <div
            key={index}
            class="ovt-detail-tags__row"
            style={{ marginTop: index === 0 ? 0 : px(H(12)), minHeight: px(H(24)) }}
            data-testid="detail-tag-row"
          >
            {row.map((tag, position) => (
              <span
                key={position}
                class="ovt-detail-tags__slot"
                style={{ width: px(tag.width), marginRight: px(H(12)) }}
              >
                <span class="ovt-detail-tag" style={pill}>
                  {tag.text}
                </span>
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
