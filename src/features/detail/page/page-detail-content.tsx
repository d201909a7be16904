import type { ComponentChild } from "preact";
import type { JsonMap } from "../../../bridge/json.ts";
import { px } from "../../../widgets/units/px.ts";
import { PageDetailBottomButton } from "../bottom-button/page-detail-bottom-button.tsx";
import { PageDetailFactory } from "../page-detail-factory.tsx";
import type { PageDetailInfo } from "../records/index.ts";
import { H, screenWidth } from "../sections/detail-measures.ts";
import { readPageDetailRecords } from "./page-detail-records.ts";
import "./page-detail.css";

/** What one answer of a detail page becomes: the rows, the views over them and the title. */
export interface PageDetailContent {
  cell: ComponentChild[];
  positions: ComponentChild[];
  nav_title: string;
  /** The section records, in section order: row i shows record i. */
  pageDetailInfoList: PageDetailInfo[];
}

// Each content map gets a bottom button of its own: a refresh starts from the normal look again.
let contentCount = 0;

/**
 * `getPageDetailWithResult`: one white screen-wide cell per section that can be shown, whose tap calls
 * `listTaped` with its record, then a blank cell so the last section scrolls clear of the bottom
 * button; the positions hold the button's area, or an element that draws nothing. A section of no
 * kind, or an entry that is not a dictionary, is skipped with one diagnostic; a value that cannot be
 * read fails the whole answer with a PayloadError.
 */
export function getPageDetailWithResult(
  data: JsonMap,
  listTaped: (info: PageDetailInfo) => void,
): PageDetailContent {
  const factory = PageDetailFactory.getInstance();
  const pageDetailInfoList: PageDetailInfo[] = [];
  const cell: ComponentChild[] = [];
  const cellWidth = px(screenWidth());
  const { title, button } = readPageDetailRecords(data, (info, kind) => {
    pageDetailInfoList.push(info);
    // While the page's layout is clean: measured as its section draws, each text forced a layout of
    // every section drawn before it.
    factory.measurePageDetail(info, kind);
    // The cell is plain markup, no component of its own: one component less to draw per section.
    cell.push(
      <div
        key={cell.length}
        class="ovt-detail-cell"
        style={{ width: cellWidth }}
        onClick={() => listTaped(info)}
        data-testid="detail-cell"
      >
        {factory.getPageDetailWidget(info, kind)}
      </div>,
    );
  });
  cell.push(
    <div key="blank" class="ovt-detail-blank" style={{ height: px(H(42)) }} data-testid="detail-blank" />,
  );

  contentCount++;
  const position = button ? (
    <div
      key={`bottom-${contentCount}`}
      class="ovt-detail-bottom-area"
      style={{ height: px(H(42)), width: px(screenWidth()) }}
      data-testid="detail-bottom-area"
    >
      <PageDetailBottomButton buttonInfo={button} />
    </div>
  ) : (
    <div key={`bottom-${contentCount}`} class="ovt-detail-bottom-area ovt-detail-bottom-area--none" />
  );
  return { cell, positions: [position], nav_title: title, pageDetailInfoList };
}
