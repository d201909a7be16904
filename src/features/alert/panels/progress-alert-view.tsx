import type { ProgressPanel } from "../records/index.ts";

export interface ProgressAlertViewProps {
  panelInfo: ProgressPanel;
}

export function ProgressAlertView(_props: ProgressAlertViewProps) {
  return <div class="progress-alert-view" />;
}
