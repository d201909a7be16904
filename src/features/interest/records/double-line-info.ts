import { ICInfo } from "./ic-info.ts";
import { textFor, type Dictionary } from "./read-helpers.ts";

/** A two-line heading section. */
export class DoubleLineInfo extends ICInfo {
  title!: string;
  desc!: string;

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.title = textFor(map, "title");
    this.desc = textFor(map, "desc");
    return this;
  }
}
