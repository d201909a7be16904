export { OvActivityIndicator, type OvActivityIndicatorProps } from "./ov-activity-indicator.tsx";
