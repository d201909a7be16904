import { render } from "preact";
import type { JsonMap } from "../../src/bridge/json.ts";
import { getPageDetailWithResult } from "../../src/features/detail/page/page-detail-content.tsx";
import { HostServicesContext } from "../../src/navigation/host-services.ts";
import { createFakeHostServices } from "../../src/navigation/testing/fake-host-services.ts";
import imageIndex from "../fixtures/images/index.json";
import full from "../fixtures/detail/get_api_detail_full.json";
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
    /**
     * Where each line after the first starts, as the measurer's layout says (`reported`) and as the
     * line of every code point in the drawn text says (`drawn`).
     */
    lineStarts(text: string, width: number): { reported: number[]; drawn: number[] };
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
  lineStarts(text, width) {
    const layout = measurer.layoutParagraph(text, DESCRIPTION_STYLE, width);
    const reported = Array.from({ length: Math.max(0, layout.lineCount - 1) }, (_, index) =>
      layout.lineStart(index + 1),
    );
    // The measurer's box still holds the text: find the first code point drawn on each later line.
    const textNode = document.querySelector("body > div[aria-hidden]")?.firstChild;
    const drawn: number[] = [];
    if (!(textNode instanceof Text)) return { reported, drawn };
    const range = document.createRange();
    let lastTop = -Infinity;
    for (let offset = 0; offset < text.length; offset += (text.codePointAt(offset) ?? 0) > 0xffff ? 2 : 1) {
      range.setStart(textNode, offset);
      range.setEnd(
        textNode,
        Math.min(text.length, offset + ((text.codePointAt(offset) ?? 0) > 0xffff ? 2 : 1)),
      );
      const rect = range.getClientRects()[0];
      if (!rect) continue;
      const top = Math.round(rect.top);
      if (offset > 0 && top > lastTop) drawn.push(offset);
      lastTop = Math.max(lastTop, top);
    }
    return { reported, drawn };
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

// ?case=sections: the sections of the full detail fixture, as the page lays them out, to look at.
if (root && new URLSearchParams(location.search).get("case") === "sections") {
  const images = imageIndex as Record<string, string>;
  const services = createFakeHostServices({
    images: {
      loadImage: (url) => {
        const file = images[url] ?? "default.png";
        return Promise.resolve(file === "" ? "" : `${location.origin}/fixtures/images/${file}`);
      },
    },
  });
  const content = getPageDetailWithResult(full.$default.data as unknown as JsonMap, () => undefined);
  render(
    <HostServicesContext.Provider value={services}>
      <div style={{ position: "relative", background: "#f4f4f4", minHeight: "100vh" }}>
        {content.cell}
        {content.positions}
      </div>
    </HostServicesContext.Provider>,
    root,
  );
}
