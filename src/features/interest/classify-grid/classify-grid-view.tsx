import { useState } from "preact/hooks";
import type { EventBus } from "../../../core/event-bus.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { ColorLumpText } from "../../../widgets/display/color-lump-text.tsx";
import { px } from "../../../widgets/units/px.ts";
import type { ClassifyGridViewInfo } from "../records/index.ts";
import { classifyGridSizes } from "./classify-grid-sizes.ts";
import { ClassifyGridViewChild } from "./classify-grid-view-child.tsx";
import "./classify-grid.css";

export interface ClassifyGridViewProps {
  info: ClassifyGridViewInfo;
  eventBus: EventBus;
}

/** Recommended communities in titled groups, four to a row; it scrolls with the page. */
export function ClassifyGridView({ info, eventBus }: ClassifyGridViewProps) {
  // The groups of the record as it was when first shown.
  const [groups] = useState(() => [...info.content]);
  const helper = UIDeviceHelper.getInstance();
  const side = px(helper.setWidth(18));
  const { gridViewChildWidth, gridViewChildHeight } = classifyGridSizes();
  return (
    <div class="ovt-classify-grid" data-testid="classify-grid">
      {groups.map((group, groupIndex) => (
        <div key={groupIndex} data-testid="classify-group">
          <div style={{ padding: `${px(helper.setWidth(12))} ${side} ${px(helper.setWidth(8))}` }}>
            <ColorLumpText text={group.title} />
          </div>
          <div
            class="ovt-classify-grid__cells"
            style={{
              padding: `0 ${side}`,
              gridTemplateColumns: `repeat(4, ${px(gridViewChildWidth)})`,
              gridAutoRows: px(gridViewChildHeight),
              gridColumnGap: px(helper.setWidth(22)),
            }}
          >
            {group.itemList.map((item, index) => (
              <ClassifyGridViewChild key={index} info={item} eventBus={eventBus} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
