import { useMemo } from "preact/hooks";
import type { TextMeasurer, TextStyleSpec } from "../../../platform/text-measurer.ts";
import { ImageSpan, RealRichText, TextSpan } from "../../../widgets/rich-text/index.ts";
import { px } from "../../../widgets/units/px.ts";
import { fitDescription, type DescriptionFit } from "../fit/description-fit.ts";
import { headStops } from "../fit/grapheme-stops.ts";
import type { DescPageDetail } from "../records/index.ts";
import { H, screenWidth, sectionMeasurer } from "./detail-measures.ts";
import { EXPAND_MARKER } from "./detail-images.ts";
import { useSectionState } from "./section-state.ts";
import "./sections.css";

export const DESCRIPTION_MAX_LINES = 5;
export const EXPANDED_MAX_LINES = 100;
export const DESCRIPTION_STYLE: TextStyleSpec = { fontSize: 14 };
const MARKER_WIDTH = 12;
const MARKER_HEIGHT = 5.2;
const ELLIPSIS = "... ";

/** The width the description's lines wrap at: the screen less the text's side insets. */
export function descriptionWidth(): number {
  return Math.max(0, screenWidth() - H(17) - H(18));
}

/** The collapsed text: the first n − 3 characters of the fitting length n (none below 3) and "... ". */
export function collapsedText(text: string, fit: DescriptionFit): string {
  const kept = fit.length < 3 ? 0 : fit.length - 3;
  // Only the head is segmented: a very long text costs no more than a short one.
  let limit = (kept + 1) * 8;
  let head = headStops(text, limit);
  while (head.stops.length - 1 < kept && !head.complete) {
    limit *= 4;
    head = headStops(text, limit);
  }
  return text.slice(0, head.stops[kept] ?? 0) + ELLIPSIS;
}

const fits = new WeakMap<DescPageDetail, { width: number; fit: DescriptionFit }>();

/**
 * The section's fit at `width`: in the sections' measurer kept with its record (taken once, usually as
 * the answer is read), in another measurer taken afresh.
 */
export function descriptionFit(
  info: DescPageDetail,
  width: number = descriptionWidth(),
  measurer?: TextMeasurer,
): DescriptionFit {
  const kept = measurer ? undefined : fits.get(info);
  if (kept?.width === width) return kept.fit;
  const fit = fitDescription(measurer ?? sectionMeasurer(), info.text, {
    style: DESCRIPTION_STYLE,
    width,
    maxLines: DESCRIPTION_MAX_LINES,
  });
  if (!measurer) fits.set(info, { width, fit });
  return fit;
}

export interface DescPageDetailWidgetProps {
  pageDetailInfo: DescPageDetail;
  /** Lays the text out for the overflow test and the fit; the document's own when absent. */
  measurer?: TextMeasurer;
}

/**
 * The description, plain text in grey: whole when it fits in five lines; else collapsed to the
 * characters that fit less three, "... " and the expand marker. A tap on the text expands (up to 100
 * lines) or collapses it and never opens the section's scheme; the choice survives scrolling.
 */
export function DescPageDetailWidget({ pageDetailInfo, measurer }: DescPageDetailWidgetProps) {
  const text = pageDetailInfo.text;
  const width = descriptionWidth();
  const fit = useMemo(
    () => descriptionFit(pageDetailInfo, width, measurer),
    [pageDetailInfo, width, measurer],
  );
  const [expanded, setExpanded] = useSectionState("expanded", false);
  const onClick = (event: MouseEvent) => {
    // The text takes its taps: the section's scheme is not opened, for a short text neither.
    event.stopPropagation();
    if (fit.overflows) setExpanded(!expanded);
  };

  const whole = !fit.overflows || expanded;
  return (
    <div
      class="ovt-detail-desc"
      style={{ padding: `${px(H(5))} ${px(H(18))} ${px(H(15))} ${px(H(17))}` }}
      data-testid="detail-desc"
      data-state={!fit.overflows ? "whole" : expanded ? "expanded" : "collapsed"}
    >
      {whole ? (
        <p
          class="ovt-detail-desc__text ovt-detail-desc__text--whole"
          style={{ width: px(width), "--ovt-desc-max-lines": String(EXPANDED_MAX_LINES) }}
          onClick={onClick}
        >
          {text}
        </p>
      ) : (
        <div class="ovt-detail-desc__text" style={{ width: px(width) }}>
          <RealRichText
            spanList={[
              new TextSpan(collapsedText(text, fit)),
              new ImageSpan(EXPAND_MARKER, MARKER_WIDTH, MARKER_HEIGHT),
            ]}
            textAlign="start"
            softWrap
            overflow="clip"
            textScaleFactor={1}
            onClick={onClick}
          />
        </div>
      )}
    </div>
  );
}
