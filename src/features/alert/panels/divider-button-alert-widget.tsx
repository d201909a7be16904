import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { px } from "../../../widgets/units/px.ts";
import { boxBudget, cutToBudget } from "../../../widgets/units/text-budget.ts";
import type { DividerButtonPanel, PanelInfo } from "../records/index.ts";
import "./divider-button-alert-widget.css";

export interface DividerButtonAlertWidgetProps {
  panelInfo: DividerButtonPanel;
  /** The page's panel callback: the page runs the button's action. */
  actionCallBack: (info: PanelInfo) => void;
}

/** A full-width text button under a hairline; a press hands the record to the page. */
export function DividerButtonAlertWidget({ panelInfo, actionCallBack }: DividerButtonAlertWidgetProps) {
  const helper = UIDeviceHelper.getInstance();
  const width = panelInfo.width > 0 ? panelInfo.width : helper.setWidth(270);
  const height = panelInfo.height > 0 ? panelInfo.height : helper.setHeight(45);
  return (
    <div class="ovt-divider-button" data-testid="alert-divider-button">
      <div class="ovt-divider-button__line" />
      <button
        type="button"
        class="ovt-divider-button__button"
        style={{ width: px(width), height: px(height) }}
        onClick={(event) => {
          // The press is the button's, not the page's close-on-tap.
          event.stopPropagation();
          actionCallBack(panelInfo);
        }}
      >
        {cutToBudget(panelInfo.title, boxBudget(Math.min(width, helper.screenWidth), helper.screenHeight))}
      </button>
    </div>
  );
}
