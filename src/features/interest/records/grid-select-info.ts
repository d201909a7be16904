import { ICInfo } from "./ic-info.ts";
import { recordsFor, textFor, type Dictionary } from "./read-helpers.ts";

/** One selectable interest. Its `actLog` is the payload's own dictionary: a toggle writes "status" into it. */
export class GridSelectItemInfo extends ICInfo {
  urlPic!: string;
  titlePic!: string;
  interestId!: string;

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.urlPic = textFor(map, "url_pic");
    this.titlePic = textFor(map, "title_pic");
    this.interestId = textFor(map, "interest_id");
    return this;
  }
}

/** A grid of interests to pick; null entries of "content" are skipped. */
export class GridSelectInfo extends ICInfo {
  content!: GridSelectItemInfo[];

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.content = recordsFor(map, "content", false, (entry) => GridSelectItemInfo.fromMap(entry));
    return this;
  }
}
