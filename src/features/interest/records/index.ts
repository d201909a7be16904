export { ButtonCheckInfo, GO_NATIVE_HOST, GO_NATIVE_PAGE } from "./button-check-info.ts";
export {
  ClassifyGridChildInfo,
  ClassifyGridViewContent,
  ClassifyGridViewInfo,
} from "./classify-grid-info.ts";
export { DoubleLineInfo } from "./double-line-info.ts";
export { GridSelectInfo, GridSelectItemInfo } from "./grid-select-info.ts";
export { ICInfo, icTypeOf } from "./ic-info.ts";
export { ICType, icTypeFromWire } from "./ic-type.ts";
export { MsgNotificationConatants, type SelectNotification } from "./msg-notification-constants.ts";
