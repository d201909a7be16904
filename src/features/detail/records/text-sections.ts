import { PageDetailInfo } from "./page-detail-info.ts";
import { asText, entriesFor, textFor, type Dictionary } from "./readers.ts";
import { MapTool } from "../../../core/map-tool.ts";

/** A bold one-line title. */
export class TitlePageDetail extends PageDetailInfo {
  declare title: string;

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.title = textFor(map, "title");
    return this;
  }
}

/** A plain-text description, collapsed to five lines when longer. */
export class DescPageDetail extends PageDetailInfo {
  declare text: string;

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.text = textFor(map, "text");
    return this;
  }
}

/** Two label/value pairs side by side. */
export class BriefPageDetail extends PageDetailInfo {
  declare title1: string;
  declare text1: string;
  declare title2: string;
  declare text2: string;

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.title1 = textFor(map, "title1");
    this.text1 = textFor(map, "text1");
    this.title2 = textFor(map, "title2");
    this.text2 = textFor(map, "text2");
    return this;
  }
}

/** A label and a flow of tag pills. */
export class TagPageDetail extends PageDetailInfo {
  declare title: string;
  declare tagList: string[];

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.title = textFor(map, "title");
    this.tagList = entriesFor(map, "tag_list", "a string", asText, this.leftOut);
    return this;
  }
}

/** An avatar with two tappable lines of HTML text. */
export class HeaderPageDetail extends PageDetailInfo {
  declare avatarUrl: string;
  declare htmlText1: string;
  declare textScheme1: string;
  declare showArrow1: boolean;
  declare htmlText2: string;
  declare textScheme2: string;
  declare showArrow2: boolean;

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.avatarUrl = textFor(map, "avatar_url");
    this.htmlText1 = textFor(map, "text1");
    this.textScheme1 = textFor(map, "text_scheme1");
    this.showArrow1 = MapTool.boolForKey(map, "show_arrow1");
    this.htmlText2 = textFor(map, "text2");
    this.textScheme2 = textFor(map, "text_scheme2");
    this.showArrow2 = MapTool.boolForKey(map, "show_arrow2");
    return this;
  }
}
