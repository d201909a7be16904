/** Kinds of detail section, in wire order: "pagedetail_type" is the position counted from 1. */
export const PageDetailType = {
  title: 0,
  desc: 1,
  brief: 2,
  tag: 3,
  header: 4,
  avatarList: 5,
  avatarText: 6,
} as const;
export type PageDetailType = (typeof PageDetailType)[keyof typeof PageDetailType];

const PAGE_DETAIL_TYPES: readonly PageDetailType[] = Object.values(PageDetailType);

/** The kind for a wire "pagedetail_type" (counted from 1), or null when it names no kind. */
export function pageDetailTypeFromWire(value: number): PageDetailType | null {
  return PAGE_DETAIL_TYPES[value - 1] ?? null;
}
