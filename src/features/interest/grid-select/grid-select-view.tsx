import { useState } from "preact/hooks";
import type { EventBus } from "../../../core/event-bus.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { px } from "../../../widgets/units/px.ts";
import type { GridSelectInfo } from "../records/index.ts";
import { GridSelectItemWidget } from "./grid-select-item-widget.tsx";
import "./grid-select.css";

export interface GridSelectViewProps {
  info: GridSelectInfo;
  eventBus: EventBus;
}

/** The interests offered by the server, three to a row; it scrolls with the page. */
export function GridSelectView({ info, eventBus }: GridSelectViewProps) {
  // The items of the record as it was when first shown.
  const [items] = useState(() => info.content);
  // The names' font size (setSp(16)) is set once here and inherited, not on every cell.
  return (
    <div
      class="ovt-grid-select"
      data-testid="grid-select"
      style={{ fontSize: px(UIDeviceHelper.getInstance().setSp(16)) }}
    >
      {items.map((item, index) => (
        <GridSelectItemWidget key={index} info={item} eventBus={eventBus} />
      ))}
    </div>
  );
}
