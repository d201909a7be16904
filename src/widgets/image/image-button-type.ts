/** The kinds of image button; the server sends the index. */
export enum ImageButtonType {
  other,
  close,
}
