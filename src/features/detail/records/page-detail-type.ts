/** Kinds of detail section, in wire order: "pagedetail_type" is the position counted from 1. */
export enum PageDetailType {
  title,
  desc,
  brief,
  tag,
  header,
  avatarList,
  avatarText,
}

const PAGE_DETAIL_TYPES: readonly PageDetailType[] = [
  PageDetailType.title,
  PageDetailType.desc,
  PageDetailType.brief,
  PageDetailType.tag,
  PageDetailType.header,
  PageDetailType.avatarList,
  PageDetailType.avatarText,
];

/** The kind for a wire "pagedetail_type" (counted from 1), or null when it names no kind. */
export function pageDetailTypeFromWire(value: number): PageDetailType | null {
  return PAGE_DETAIL_TYPES[value - 1] ?? null;
}
