import { isJsonMap } from "../../../bridge/json.ts";
import type { RecordBuilderCase, RunnableControllerCase } from "../../../testing/fuzz-cases.ts";
import { pagedListControllerCase } from "../../../widgets/testing/paged-list-fuzz-case.ts";
import { readPageDetailRecords } from "../page/page-detail-records.ts";
import { PageDetailBottomButtonInfo, type PageDetailInfo } from "../records/index.ts";
import { bottomButtonPayload, detailAnswer, detailData } from "./detail-payloads.ts";

export const detailRecordBuilders: RecordBuilderCase[] = [
  {
    name: "detail answer (pagedetail_list, bottom_button)",
    payload: detailData,
    build: (payload) => readPageDetailRecords(isJsonMap(payload) ? payload : {}),
  },
  {
    name: "detail bottom button (PageDetailBottomButtonInfo)",
    payload: bottomButtonPayload,
    build: (payload) => PageDetailBottomButtonInfo.fromMap(isJsonMap(payload) ? payload : null),
  },
];

// The page's rows are its records here: the views need a screen, which the browser pass has.
export const detailControllerCases: RunnableControllerCase[] = [
  pagedListControllerCase("detail page (page_detail)", detailAnswer, (data) => {
    const cell: PageDetailInfo[] = [];
    const { title } = readPageDetailRecords(data, (info) => cell.push(info));
    return { cell, positions: [], nav_title: title };
  }),
];
