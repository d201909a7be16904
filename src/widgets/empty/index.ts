export { Empty, type EmptyProps } from "./empty.tsx";
export { EmptyViewType } from "./empty-view-type.ts";
