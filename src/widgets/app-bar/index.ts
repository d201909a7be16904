export { OvAppBar, type OvAppBarProps } from "./ov-app-bar.tsx";
export { appBarPaddingTop } from "./app-bar-padding-top.ts";
