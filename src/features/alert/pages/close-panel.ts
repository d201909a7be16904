import type { JsonMap } from "../../../bridge/json.ts";
import { ImageButtonPanel } from "../records/index.ts";

/** The close button's record: an image button of kind `close`. */
export const closeButtonMap: JsonMap = { panel_type: "8", type: "1" };

let closePanel: ImageButtonPanel | undefined;

export function closeButtonPanel(): ImageButtonPanel {
  closePanel ??= ImageButtonPanel.fromMap(closeButtonMap);
  return closePanel;
}
