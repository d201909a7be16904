import type { JsonMap, JsonValue } from "../../bridge/json.ts";
import { isJsonMap } from "../../bridge/json.ts";
import { MapTool } from "../../core/map-tool.ts";
import { PayloadError, describeValue, withPayloadPath } from "../../core/payload-error.ts";

/** One row of the demo list. */
export interface DemoListRow {
  id: number;
  title: string;
  text: string;
  /** Shown when the row is expanded; empty: the row does not expand. */
  details: string;
}

export function readDemoListRow(map: JsonMap): DemoListRow {
  return {
    id: MapTool.intForKey(map, "id"),
    title: MapTool.stringForKey(map, "title") ?? "",
    text: MapTool.stringForKey(map, "text") ?? "",
    details: MapTool.stringForKey(map, "details") ?? "",
  };
}

/** The rows of an answer's "list"; every element must be a map. */
export function readDemoListRows(data: JsonMap): DemoListRow[] {
  const list: JsonValue[] = MapTool.listForKey(data, "list") ?? [];
  return list.map((item, index) =>
    withPayloadPath("list", () =>
      withPayloadPath(index, () => {
        if (!isJsonMap(item)) throw new PayloadError("", "an object", describeValue(item));
        return readDemoListRow(item);
      }),
    ),
  );
}
