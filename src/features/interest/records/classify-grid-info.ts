import { withPayloadPath } from "../../../core/payload-error.ts";
import type { KnightModel } from "../../../widgets/knight/model/knight-model.ts";
import { readButton } from "./button-reader.ts";
import { ICInfo } from "./ic-info.ts";
import { mapFor, recordsFor, textFor, type Dictionary } from "./read-helpers.ts";

/** One community cell: its avatar, name, description and follow button. */
export class ClassifyGridChildInfo extends ICInfo {
  urlPic!: string;
  titlePic!: string;
  descPic!: string;
  /** The follow button, built from "button" (an empty dictionary when missing). */
  button!: KnightModel;

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.urlPic = textFor(map, "url_pic");
    this.titlePic = textFor(map, "title_pic");
    this.descPic = textFor(map, "desc_pic");
    const button = mapFor(map, "button");
    this.button = withPayloadPath("button", () => readButton(button));
    return this;
  }
}

/** One titled group of communities; a null entry of "item_list" is a cell with empty texts. */
export class ClassifyGridViewContent extends ICInfo {
  title!: string;
  itemList!: ClassifyGridChildInfo[];

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.title = textFor(map, "title");
    this.itemList = recordsFor(map, "item_list", true, (entry) => ClassifyGridChildInfo.fromMap(entry));
    return this;
  }
}

/** Recommended communities in titled groups; null groups are skipped. */
export class ClassifyGridViewInfo extends ICInfo {
  content!: ClassifyGridViewContent[];

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.content = recordsFor(map, "content", false, (entry) => ClassifyGridViewContent.fromMap(entry));
    return this;
  }
}
