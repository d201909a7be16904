import type { CommonButtonPanel } from "../records/index.ts";

export interface ButtonAlertWidgetProps {
  panelInfo: CommonButtonPanel;
}

export function ButtonAlertWidget({ panelInfo }: ButtonAlertWidgetProps) {
  return (
    <button type="button" class="button-alert-widget">
      {panelInfo.buttonName || "确定"}
    </button>
  );
}
