import type { JsonValue } from "../../bridge/json.ts";
import { unpackHostAnswer } from "../../host/neter.ts";
import type { KnightModel } from "../../widgets/knight/index.ts";
import { initialPaging, pagingAfterAnswer } from "../../widgets/refresh-list/index.ts";
import { readDemoListRows, type DemoListRow } from "./demo-list-row.ts";
import { readKnightDemoButtons } from "./knight-demo-list.ts";

// Each reads a whole answer the way its demo page does and throws what it would meet; the payload
// schemas name them, so a test can hold every schema to its reader.

/** A page of the demo list: its rows, and the paging it sets (from page 1). */
export function readDemoListAnswer(answer: JsonValue): DemoListRow[] {
  const { code, data } = unpackHostAnswer(answer);
  if (code !== 0) return [];
  const rows = readDemoListRows(data ?? {});
  pagingAfterAnswer(initialPaging(), data ?? {}, true);
  return rows;
}

/** The action button demo's list: every row's button. */
export function readKnightDemoAnswer(answer: JsonValue): KnightModel[] {
  const { code, data } = unpackHostAnswer(answer);
  return code === 0 ? readKnightDemoButtons(data) : [];
}
