export { PageDetailType, pageDetailTypeFromWire } from "./page-detail-type.ts";
export { PageDetailInfo } from "./page-detail-info.ts";
export {
  BriefPageDetail,
  DescPageDetail,
  HeaderPageDetail,
  TagPageDetail,
  TitlePageDetail,
} from "./text-sections.ts";
export { AvatarListPageDetail, AvatarTextPageDetail, type AvatarPerson } from "./people-sections.ts";
export { PageDetailBottomButtonInfo } from "./page-detail-bottom-button-info.ts";
export type { LeftOutEntry } from "./readers.ts";
