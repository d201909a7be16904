import type { ComponentChild } from "preact";
import { W } from "../../../platform/design-size.ts";
import { px } from "../../../widgets/units/px.ts";
import "./alert-pages.css";

/** The dialog card: the panels in a column on white, clipped to rounded corners. */
export function PanelGroupView({ panelListView }: { panelListView: ComponentChild[] }) {
  return (
    <div class="ovt-panel-group" style={{ width: px(W(270)) }} data-testid="alert-card">
      {panelListView}
    </div>
  );
}
