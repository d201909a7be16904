import type { DividerButtonPanel, PanelInfo } from "../records/index.ts";

export interface DividerButtonAlertWidgetProps {
  panelInfo: DividerButtonPanel;
  callback: (info: PanelInfo) => void;
}

export function DividerButtonAlertWidget({ panelInfo, callback }: DividerButtonAlertWidgetProps) {
  return (
    <button type="button" class="divider-button-alert-widget" onClick={() => callback(panelInfo)}>
      {panelInfo.title}
    </button>
  );
}
