export { BaseView, type BaseViewProps } from "./base-view.ts";
