import type { AvatarPanel } from "../records/index.ts";

export interface AvatarAlertWidgetProps {
  panelInfo: AvatarPanel;
}

export function AvatarAlertWidget(_props: AvatarAlertWidgetProps) {
  return <div class="avatar-alert-widget" />;
}
