export { PanelType, TextAlignmentType, panelTypeFromWire, textAlignmentFromWire } from "./panel-type.ts";
export { PanelInfo, panelTypeOf } from "./panel-info.ts";
export { ImageLocalPanel } from "./image-local-panel.ts";
export { HtmlTextPanel } from "./html-text-panel.ts";
export { AvatarPanel } from "./avatar-panel.ts";
export { ProgressPanel } from "./progress-panel.ts";
export { CommonButtonPanel } from "./common-button-panel.ts";
export { DividerButtonPanel } from "./divider-button-panel.ts";
export { ImageButtonPanel, imageButtonTypeFromWire } from "./image-button-panel.ts";
