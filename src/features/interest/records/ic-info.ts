import type { JsonMap } from "../../../bridge/json.ts";
import { DataObject } from "../../../core/data-object.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { PayloadError, describeValue, pointerSegment } from "../../../core/payload-error.ts";
import { ICType, icTypeFromWire } from "./ic-type.ts";
import { mapFor, textFor, type Dictionary } from "./read-helpers.ts";

/** The kind named by a section dictionary's "ic_type" (missing: a double-line section). */
export function icTypeOf(map: Dictionary): ICType {
  const index = MapTool.intForKey(map, "ic_type");
  const type = icTypeFromWire(index);
  if (type === null) {
    throw new PayloadError(
      pointerSegment("ic_type"),
      "a section kind from 0 to 4",
      describeValue(map?.ic_type),
    );
  }
  return type;
}

/** Base of every interest record: where a section leads and what it logs. */
export class ICInfo extends DataObject {
  scheme!: string;
  actLog!: JsonMap;

  /** A record of this class filled from `map` (subclass fields exist only once the base has returned). */
  static fromMap<T extends ICInfo>(this: new () => T, map: Dictionary): T {
    return new this().initWithDataObject(map);
  }

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.scheme = textFor(map, "scheme");
    this.actLog = mapFor(map, "act_log");
    // Read for its check only: a kind outside the known ones rejects the payload.
    icTypeOf(map);
    return this;
  }
}
