import { isJsonMap } from "../../../bridge/json.ts";
import type { RecordBuilderCase, RunnableControllerCase } from "../../../testing/fuzz-cases.ts";
import { pagedListControllerCase } from "../../../widgets/testing/paged-list-fuzz-case.ts";
import { readDemoListRows } from "../demo-list-row.ts";
import { readKnightDemoRows } from "../knight-demo-list.ts";
import { demoListAnswer, demoListData, knightDemoData } from "./demo-payloads.ts";

export const demoRecordBuilders: RecordBuilderCase[] = [
  {
    name: "demo list rows (list)",
    payload: demoListData,
    build: (payload) => readDemoListRows(isJsonMap(payload) ? payload : {}),
  },
  {
    name: "action button demo rows (buttons)",
    payload: knightDemoData,
    // An unreadable button is its row's reason; only a "buttons" that is no list fails the answer.
    build: (payload) => readKnightDemoRows(isJsonMap(payload) ? payload : null),
  },
];

export const demoControllerCases: RunnableControllerCase[] = [
  pagedListControllerCase("demo list (demo_list)", demoListAnswer, (data) => {
    const rows = readDemoListRows(data);
    return { cell: rows, positions: [], nav_title: "" };
  }),
];
