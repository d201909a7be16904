/** The kind of emptiness; it chooses the illustration. */
export enum EmptyViewType {
  loadFail,
  emptyMessages,
  netFail,
}
