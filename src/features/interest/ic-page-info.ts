import type { ComponentChild } from "preact";
import type { JsonMap, JsonValue } from "../../bridge/json.ts";
import { MapTool } from "../../core/map-tool.ts";
import { withPayloadPath } from "../../core/payload-error.ts";
import { debugLog } from "../../platform/debug.ts";
import { ICFactory } from "./ic-factory.tsx";
import { ICInfo, icTypeOf } from "./records/index.ts";
import { mapFor, recordsFor, textFor, type Dictionary } from "./records/read-helpers.ts";

/**
 * One interest page, built whole from the answer's data: every section's record and view. Construction
 * throws a PayloadError (pointing into the data) when the structure does not fit, so no page results.
 */
export class ICPageInfo extends ICInfo {
  data!: JsonMap;
  pageTitle!: string;
  bodyList!: JsonValue[];
  /** One view per section, in order; the page shows them by position. */
  cellWidgets!: ComponentChild[];

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.data = mapFor(map, "data");
    withPayloadPath("data", () => this.readData(this.data));
    return this;
  }

  private readData(data: JsonMap): void {
    const factory = ICFactory.getInstance();
    this.bodyList = MapTool.listForKey(data, "body") ?? [];
    debugLog("bodyList :", this.bodyList);
    this.pageTitle = textFor(data, "page_title");
    // Read for its type only.
    MapTool.stringForKey(data, "scheme");
    this.cellWidgets = recordsFor(data, "body", true, (entry) => {
      const kind = icTypeOf(entry);
      return factory.getICView(factory.getICInfo(entry, kind), kind);
    });
    debugLog("bodyListcellWidgets :", this.cellWidgets.length);
  }
}
