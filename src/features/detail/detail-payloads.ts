import type { JsonMap, JsonValue } from "../../bridge/json.ts";
import { unpackHostAnswer } from "../../host/neter.ts";
import { initialPaging, pagingAfterAnswer } from "../../widgets/refresh-list/index.ts";
import { broadcastParams } from "./bottom-button/bottom-button-controller.ts";
import { readPageDetailRecords, type PageDetailRecords } from "./page/page-detail-records.ts";
import type { PageDetailInfo } from "./records/index.ts";

// Each reads a whole answer the way the detail page does and throws what it would meet; the payload
// schemas name them, so a test can hold every schema to its reader.

/** A detail page's answer: its section records, its title and button, and the paging it sets (from page 1). */
export function readPageDetailAnswer(
  answer: JsonValue,
): { sections: PageDetailInfo[]; page: PageDetailRecords } | null {
  const { code, data } = unpackHostAnswer(answer);
  if (code !== 0) return null;
  const sections: PageDetailInfo[] = [];
  const page = readPageDetailRecords(data ?? {}, (info) => sections.push(info));
  pagingAfterAnswer(initialPaging(), data ?? {}, true);
  return { sections, page };
}

/** The answer to the bottom button's request: what its success broadcast carries beside the button's own parameters. */
export function readBottomButtonAnswer(answer: JsonValue): JsonMap | null {
  const { code, data } = unpackHostAnswer(answer);
  return code === 0 ? broadcastParams({}, data) : null;
}
