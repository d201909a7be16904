import { describe, expect, it } from "vitest";
import type { JsonMap } from "../bridge/json.ts";
import { DataObject } from "./data-object.ts";
import { MapTool } from "./map-tool.ts";

class BaseRecord extends DataObject {
  kind = 0;
  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    if (map == null) return this;
    this.kind = MapTool.intForKey(map, "kind");
    return this;
  }
}

class TitledRecord extends BaseRecord {
  title: string | null = "";
  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.title = MapTool.stringForKey(map, "title");
    return this;
  }
}

describe("DataObject", () => {
  it("runs the most derived reader, parents first, and returns the record itself", () => {
    const record = new TitledRecord();
    const returned = record.initWithDataObject({ kind: "3", title: "Hi" });
    expect(returned).toBe(record);
    expect([returned.kind, returned.title]).toEqual([3, "Hi"]);
  });

  it("keeps the defaults for an absent dictionary", () => {
    const record = new TitledRecord().initWithDataObject(null);
    expect([record.kind, record.title]).toEqual([0, ""]);
  });
});
