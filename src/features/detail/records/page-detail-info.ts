import { DataObject } from "../../../core/data-object.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { textFor, type Dictionary, type LeftOutEntry } from "./readers.ts";

/** The base record of every detail section: what a tap on the section opens. */
export class PageDetailInfo extends DataObject {
  scheme = "";
  /** The wire kind as read; the page decides the kind before the record is made. */
  pagedetailType = 0;
  /** List entries this record could not use and left out. */
  readonly leftOut: LeftOutEntry[] = [];

  /**
   * A record of this class filled from `map`. Filling happens after construction: fields declared
   * in a subclass are only initialised once the base constructor has returned. The kinds' own fields
   * carry no initial values: a record is only made here, and its reading sets every one of them.
   */
  static fromMap<T extends PageDetailInfo>(this: new () => T, map: Dictionary): T {
    return new this().initWithDataObject(map);
  }

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    if (!map) return this;
    this.scheme = textFor(map, "scheme");
    this.pagedetailType = MapTool.intForKey(map, "pagedetail_type");
    return this;
  }
}
