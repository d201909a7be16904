import { isJsonMap, type JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { PayloadError, describeValue, pointerSegment, withPayloadPath } from "../../../core/payload-error.ts";
import { AlertFactory } from "../alert-factory.tsx";
import { type PanelInfo, type PanelType, panelTypeOf } from "../records/index.ts";

/** One panel of a description, read and ready to be drawn. */
export interface PanelEntry {
  kind: PanelType;
  info: PanelInfo;
  /** Position in "panel_list": keeps each view (and its state) in place across redraws. */
  index: number;
}

/**
 * The most panels a description draws. A dialog that does not scroll shows a handful; a list of
 * thousands would keep the page busy for seconds, so the rest is not read, with one diagnostic.
 */
export const MAX_PANELS = 100;

/**
 * Reads every panel of a description's "panel_list" (none when absent or null). A panel whose kind
 * or enumeration values name no member is skipped with a diagnostic; a value that cannot be read
 * raises a PayloadError pointing into the description. Only the first `MAX_PANELS` are read.
 */
export function readPanelEntries(data: JsonMap | null | undefined): PanelEntry[] {
  const factory = AlertFactory.getInstance();
  const list = MapTool.listForKey(data, "panel_list") ?? [];
  const entries: PanelEntry[] = [];
  if (list.length > MAX_PANELS) {
    console.warn(`alert: "panel_list" holds ${list.length} panels; only the first ${MAX_PANELS} are drawn`);
  }
  withPayloadPath("panel_list", () =>
    list.slice(0, MAX_PANELS).forEach((item, index) =>
      withPayloadPath(index, () => {
        if (item !== null && !isJsonMap(item)) {
          throw new PayloadError("", "an object", describeValue(item));
        }
        const where = pointerSegment("panel_list") + pointerSegment(index);
        const kind = panelTypeOf(item);
        if (kind === null) {
          const wire = item?.panel_type;
          console.warn(
            `alert panel ${where} skipped: "panel_type" ${JSON.stringify(wire ?? null)} is not 1 to 8`,
          );
          return;
        }
        const issue = factory.rangeIssue(item, kind);
        if (issue !== null) {
          console.warn(`alert panel ${where} skipped: ${issue}`);
          return;
        }
        entries.push({ kind, info: factory.getPanelInfo(item, kind), index });
      }),
    ),
  );
  return entries;
}
