import { packagedImage } from "../../../assets/images/index.ts";
import type { FrameClock } from "../../../platform/frame-clock.ts";
import { OvActivityIndicator } from "../../activity-indicator/index.ts";
import { px } from "../../units/px.ts";
import { indicatorIcon, indicatorText, type ClassicIndicatorConfig, type Indicator } from "./indicator.ts";
import "./classic-indicator.css";

export interface ClassicIndicatorProps extends Indicator, ClassicIndicatorConfig {
  clock?: FrameClock;
}

const ARROW = "refresh/tableview_pull_refresh";

/** An icon and a short text, centred in a box of the configured height. */
export function ClassicIndicator(props: ClassicIndicatorProps) {
  const icon = indicatorIcon(props, props.mode);
  return (
    <div
      class="ovt-classic-indicator"
      style={{ height: px(props.height) }}
      data-testid={props.up ? "refresh-indicator" : "load-indicator"}
    >
      <div class="ovt-classic-indicator__row">
        {icon === "spinner" ? (
          <span class="ovt-classic-indicator__icon">
            <OvActivityIndicator
              radius={10}
              color={0xffe5e5ea}
              activeColor={0xff9d9d9d}
              clock={props.clock}
            />
          </span>
        ) : (
          icon && (
            <img
              class={`ovt-classic-indicator__icon${icon === "arrow-turned" ? " ovt-classic-indicator__icon--turned" : ""}`}
              src={packagedImage(ARROW)}
              alt=""
              draggable={false}
            />
          )
        )}
        <span class="ovt-classic-indicator__text">{indicatorText(props, props.mode)}</span>
      </div>
    </div>
  );
}
