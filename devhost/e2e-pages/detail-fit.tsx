import { render } from "preact";
import { packagedImage } from "../../src/assets/images/index.ts";
import {
  bisectDescription,
  fitDescription,
  type FitBox,
} from "../../src/features/detail/fit/description-fit.ts";
import {
  DESCRIPTION_MAX_LINES,
  DESCRIPTION_STYLE,
} from "../../src/features/detail/sections/desc-page-detail-widget.tsx";
import { graphemes } from "../../src/platform/segmenter.ts";
import { domTextMeasurer } from "../../src/platform/text-measurer.ts";
import { ImageSpan, RealRichText, TextSpan } from "../../src/widgets/rich-text/index.ts";
import "../../src/app/root.css";

export interface FitComparison {
  text: string;
  width: number;
  fit: number;
  reference: number;
  overflows: boolean;
  referenceOverflows: boolean;
  layouts: number;
  referenceLayouts: number;
}

/** What the page offers the browser tests. */
export interface DetailFitPageWindow {
  detailFit: {
    /** The fit and the bisection of every text at every width, in the page's own text engine. */
    compare(texts: string[], widths: number[]): FitComparison[];
    /** The prefixes of `text` that end exactly at the last line, and one character after it. */
    edgePrefixes(text: string, width: number): string[];
  };
}

const measurer = domTextMeasurer();
const boxAt = (width: number): FitBox => ({
  style: DESCRIPTION_STYLE,
  width,
  maxLines: DESCRIPTION_MAX_LINES,
});

(window as unknown as DetailFitPageWindow).detailFit = {
  compare(texts, widths) {
    const results: FitComparison[] = [];
    for (const width of widths) {
      for (const text of texts) {
        const fit = fitDescription(measurer, text, boxAt(width));
        const reference = bisectDescription(measurer, text, boxAt(width));
        results.push({
          text,
          width,
          fit: fit.length,
          reference: reference.length,
          overflows: fit.overflows,
          referenceOverflows: reference.overflows,
          layouts: fit.layouts,
          referenceLayouts: reference.layouts,
        });
      }
    }
    return results;
  },
  edgePrefixes(text, width) {
    const fit = fitDescription(measurer, text, boxAt(width));
    const parts = graphemes(text);
    return [parts.slice(0, fit.length).join(""), parts.slice(0, fit.length + 1).join("")];
  },
};

// ?case=rich: paragraphs of rich text for the browser tests.
const long = "图文混排的段落，".repeat(12);
const root = document.getElementById("detail-fit");
if (root && new URLSearchParams(location.search).get("case") === "rich") {
  const marker = packagedImage("icon_down") ?? "";
  render(
    <div style={{ width: "300px", fontSize: "14px" }}>
      <div data-testid="rich-first">
        <RealRichText spanList={[new ImageSpan(marker, 12, 5.2), new TextSpan("after the image")]} />
      </div>
      <div data-testid="rich-after">
        <RealRichText spanList={[new TextSpan("before "), new ImageSpan(marker, 12, 5.2)]} />
      </div>
      <div data-testid="rich-cut">
        <RealRichText
          spanList={[
            new TextSpan("seen "),
            new ImageSpan(marker, 12, 5.2),
            new TextSpan(long),
            new ImageSpan(marker, 12, 5.2),
            new TextSpan(" end "),
            new ImageSpan(marker, 12, 5.2),
          ]}
          maxLines={2}
        />
      </div>
      <div data-testid="rich-plain">
        <RealRichText spanList={[new TextSpan(long, { fontSize: 14 }), new TextSpan("tail")]} />
      </div>
      <div data-testid="plain">
        <p style={{ margin: 0, whiteSpace: "pre-wrap", overflowWrap: "break-word" }}>
          <span style={{ fontSize: "14px" }}>{long}</span>
          <span>tail</span>
        </p>
      </div>
    </div>,
    root,
  );
}
