import type { ComponentChild } from "preact";
import { AvatarListPageDetailWidget } from "./sections/avatar-list-page-detail-widget.tsx";
import { AvatarTextPageDetailWidget } from "./sections/avatar-text-page-detail-widget.tsx";
import { BriefPageDetailWidget } from "./sections/brief-page-detail-widget.tsx";
import { DescPageDetailWidget, descriptionFit } from "./sections/desc-page-detail-widget.tsx";
import { HeaderPageDetailWidget } from "./sections/header-page-detail-widget.tsx";
import { TagPageDetailWidget, tagTextWidths } from "./sections/tag-page-detail-widget.tsx";
import { TitlePageDetailWidget } from "./sections/title-page-detail-widget.tsx";
import {
  AvatarListPageDetail,
  AvatarTextPageDetail,
  BriefPageDetail,
  DescPageDetail,
  HeaderPageDetail,
  PageDetailInfo,
  PageDetailType,
  TagPageDetail,
  TitlePageDetail,
} from "./records/index.ts";
import type { Dictionary } from "./records/readers.ts";

interface SectionKind<R extends PageDetailInfo> {
  record: new () => R;
  view: (info: R) => ComponentChild;
  /** Takes the view's text measurements, kept with the record; for the kinds that measure text. */
  measure?: (info: R) => unknown;
}

const kind = <R extends PageDetailInfo>(entry: SectionKind<R>): SectionKind<PageDetailInfo> =>
  entry as unknown as SectionKind<PageDetailInfo>;

// One map from kind to its record and its view.
const KINDS: Record<PageDetailType, SectionKind<PageDetailInfo>> = {
  [PageDetailType.title]: kind({
    record: TitlePageDetail,
    view: (info) => <TitlePageDetailWidget pageDetailInfo={info} />,
  }),
  [PageDetailType.desc]: kind({
    record: DescPageDetail,
    view: (info) => <DescPageDetailWidget pageDetailInfo={info} />,
    measure: descriptionFit,
  }),
  [PageDetailType.brief]: kind({
    record: BriefPageDetail,
    view: (info) => <BriefPageDetailWidget pageDetailInfo={info} />,
  }),
  [PageDetailType.tag]: kind({
    record: TagPageDetail,
    view: (info) => <TagPageDetailWidget pageDetailInfo={info} />,
    measure: tagTextWidths,
  }),
  [PageDetailType.header]: kind({
    record: HeaderPageDetail,
    view: (info) => <HeaderPageDetailWidget pageDetailInfo={info} />,
  }),
  [PageDetailType.avatarList]: kind({
    record: AvatarListPageDetail,
    view: (info) => <AvatarListPageDetailWidget pageDetailInfo={info} />,
  }),
  [PageDetailType.avatarText]: kind({
    record: AvatarTextPageDetail,
    view: (info) => <AvatarTextPageDetailWidget pageDetailInfo={info} />,
  }),
};

/** Turns section dictionaries into records and records into section views; holds nothing. */
export class PageDetailFactory {
  private static instance: PageDetailFactory | undefined;

  private constructor() {}

  static getInstance(): PageDetailFactory {
    PageDetailFactory.instance ??= new PageDetailFactory();
    return PageDetailFactory.instance;
  }

  /** The record of `type` filled from `map`; readers' PayloadErrors pass through. */
  getpageDetailInfo(map: Dictionary, type: PageDetailType): PageDetailInfo {
    return new KINDS[type].record().initWithDataObject(map);
  }

  /**
   * Takes the text measurements that the section view of `type` draws from, now: a moment when the
   * page's layout is clean, so that they lay out only the text measured. Its view then finds them.
   */
  measurePageDetail(info: PageDetailInfo, type: PageDetailType): void {
    KINDS[type].measure?.(info);
  }

  /** The section view of `type` for `info`; a record of another kind (a wiring fault) shows nothing. */
  getPageDetailWidget(info: PageDetailInfo, type: PageDetailType): ComponentChild {
    const entry = KINDS[type];
    if (!(info instanceof entry.record)) {
      console.error(`PageDetailFactory: the record is not one of kind ${type}`);
      return null;
    }
    return entry.view(info);
  }
}
