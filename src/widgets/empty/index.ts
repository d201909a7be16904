export { Empty, buttonWidth, type EmptyProps } from "./empty.tsx";
export { EmptyViewType } from "./empty-view-type.ts";
