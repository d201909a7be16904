/** The kind of emptiness; it chooses the illustration. */
export const EmptyViewType = {
  loadFail: 0,
  emptyMessages: 1,
  netFail: 2,
} as const;

export type EmptyViewType = (typeof EmptyViewType)[keyof typeof EmptyViewType];
