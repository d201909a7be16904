import type { ComponentChild } from "preact";
import type { JsonMap } from "../../../bridge/json.ts";
import { isJsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { PayloadError, describeValue, pointerSegment, withPayloadPath } from "../../../core/payload-error.ts";
import { px } from "../../../widgets/units/px.ts";
import { PageDetailBottomButton } from "../bottom-button/page-detail-bottom-button.tsx";
import { PageDetailFactory } from "../page-detail-factory.tsx";
import {
  PageDetailBottomButtonInfo,
  type PageDetailInfo,
  type PageDetailType,
  pageDetailTypeFromWire,
} from "../records/index.ts";
import { listFor, mapFor, textFor } from "../records/readers.ts";
import { H, screenWidth } from "../sections/detail-measures.ts";
import "./page-detail.css";

/** What one answer of a detail page becomes: the rows, the views over them and the title. */
export interface PageDetailContent {
  cell: ComponentChild[];
  positions: ComponentChild[];
  nav_title: string;
  /** The section records, in section order: row i shows record i. */
  pageDetailInfoList: PageDetailInfo[];
}

const LIST_KEY = "pagedetail_list";
// Each content map gets a bottom button of its own: a refresh starts from the normal look again.
let contentCount = 0;

function skip(pointer: string, why: string): null {
  console.warn(`detail: skipped the section at ${pointer}: ${why}`);
  return null;
}

/** The kind of a section, or null (after one diagnostic) when it names none. */
function kindOf(section: JsonMap, pointer: string): PageDetailType | null {
  const where = pointer + pointerSegment("pagedetail_type");
  if (!Object.prototype.hasOwnProperty.call(section, "pagedetail_type"))
    return skip(where, "no section kind");
  let wire: number;
  try {
    wire = MapTool.intForKey(section, "pagedetail_type");
  } catch (error) {
    if (error instanceof PayloadError)
      return skip(where, `${describeValue(section["pagedetail_type"])} is not a number`);
    throw error;
  }
  const kind = pageDetailTypeFromWire(wire);
  return kind ?? skip(where, `${describeValue(section["pagedetail_type"])} is not a kind from 1 to 7`);
}

function SectionCell({ onTap, children }: { onTap: () => void; children: ComponentChild }) {
  return (
    <div
      class="ovt-detail-cell"
      style={{ width: px(screenWidth()) }}
      onClick={onTap}
      data-testid="detail-cell"
    >
      {children}
    </div>
  );
}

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
  const title = textFor(data, "title");
  const sections = listFor(data, LIST_KEY);
  const buttonMap = mapFor(data, "bottom_button");
  const button =
    Object.keys(buttonMap).length > 0
      ? withPayloadPath("bottom_button", () => PageDetailBottomButtonInfo.fromMap(buttonMap))
      : null;

  const pageDetailInfoList: PageDetailInfo[] = [];
  const cell: ComponentChild[] = [];
  sections.forEach((section, index) => {
    const pointer = pointerSegment(LIST_KEY) + pointerSegment(index);
    if (!isJsonMap(section)) {
      skip(pointer, `expected an object, found ${describeValue(section)}`);
      return;
    }
    const kind = kindOf(section, pointer);
    if (kind === null) return;
    const info = withPayloadPath(LIST_KEY, () =>
      withPayloadPath(index, () => factory.getpageDetailInfo(section, kind)),
    );
    for (const entry of info.leftOut) {
      console.warn(
        `detail: left out ${pointer}${entry.pointer}: expected ${entry.expected}, found ${entry.found}`,
      );
    }
    pageDetailInfoList.push(info);
    cell.push(
      <SectionCell key={cell.length} onTap={() => listTaped(info)}>
        {factory.getPageDetailWidget(info, kind)}
      </SectionCell>,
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
