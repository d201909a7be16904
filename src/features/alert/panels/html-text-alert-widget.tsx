import type { HtmlTextPanel } from "../records/index.ts";

export interface HtmlTextAlertWidgetProps {
  panelInfo: HtmlTextPanel;
}

export function HtmlTextAlertWidget({ panelInfo }: HtmlTextAlertWidgetProps) {
  return <div class="html-text-alert-widget">{panelInfo.text}</div>;
}
