import type { JsonMap } from "../../../bridge/json.ts";
import { isJsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { hasOwnKey } from "../../../core/own-key.ts";
import { PayloadError, describeValue, pointerSegment, withPayloadPath } from "../../../core/payload-error.ts";
import { PageDetailFactory } from "../page-detail-factory.tsx";
import {
  PageDetailBottomButtonInfo,
  type PageDetailInfo,
  type PageDetailType,
  pageDetailTypeFromWire,
} from "../records/index.ts";
import { listFor, mapFor, textFor } from "../records/readers.ts";

/** One answer of a detail page as records: its title and its bottom button (the sections go to a callback). */
export interface PageDetailRecords {
  title: string;
  button: PageDetailBottomButtonInfo | null;
}

const LIST_KEY = "pagedetail_list";

function skip(pointer: string, why: string): null {
  console.warn(`detail: skipped the section at ${pointer}: ${why}`);
  return null;
}

/** The kind of a section, or null (after one diagnostic) when it names none. */
function kindOf(section: JsonMap, pointer: string): PageDetailType | null {
  const where = pointer + pointerSegment("pagedetail_type");
  if (!hasOwnKey(section, "pagedetail_type")) return skip(where, "no section kind");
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

/**
 * Reads an answer's data without drawing anything, handing each section that can be shown to
 * `section` in order. A section of no kind, or an entry that is not a dictionary, is skipped with one
 * diagnostic, and so is each list entry a record leaves out; a value that cannot be read fails the
 * whole answer with a PayloadError.
 */
export function readPageDetailRecords(
  data: JsonMap,
  section: (info: PageDetailInfo, kind: PageDetailType) => void = () => undefined,
): PageDetailRecords {
  const factory = PageDetailFactory.getInstance();
  const title = textFor(data, "title");
  const sections = listFor(data, LIST_KEY);
  const buttonMap = mapFor(data, "bottom_button");
  const button =
    Object.keys(buttonMap).length > 0
      ? withPayloadPath("bottom_button", () => PageDetailBottomButtonInfo.fromMap(buttonMap))
      : null;

  sections.forEach((entry, index) => {
    const pointer = pointerSegment(LIST_KEY) + pointerSegment(index);
    if (!isJsonMap(entry)) {
      skip(pointer, `expected an object, found ${describeValue(entry)}`);
      return;
    }
    const kind = kindOf(entry, pointer);
    if (kind === null) return;
    const info = withPayloadPath(LIST_KEY, () =>
      withPayloadPath(index, () => factory.getpageDetailInfo(entry, kind)),
    );
    for (const entry of info.leftOut) {
      console.warn(
        `detail: left out ${pointer}${entry.pointer}: expected ${entry.expected}, found ${entry.found}`,
      );
    }
    section(info, kind);
  });
  return { title, button };
}
