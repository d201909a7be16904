/** The kinds of image button; the server sends the index. */
export const ImageButtonType = {
  other: 0,
  close: 1,
} as const;
export type ImageButtonType = (typeof ImageButtonType)[keyof typeof ImageButtonType];
