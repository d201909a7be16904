import type { ComponentType } from "preact";
import type { FrameClock } from "../../../platform/frame-clock.ts";
import type { OvActivityIndicatorProps } from "../../activity-indicator/index.ts";
import { px } from "../../units/px.ts";
import { indicatorIcon, indicatorText, type ClassicIndicatorConfig, type Indicator } from "./indicator.ts";
// Its styles come with it, in the list's code fetched after the first paint (carried in that script).
import "./classic-indicator.css";

export interface ClassicIndicatorProps extends Indicator, ClassicIndicatorConfig {
  clock?: FrameClock;
  /**
   * The spinner, drawn while a request is under way. It comes with the list's pull code, after the first
   * paint: every request an indicator shows is started by that code, so it is there whenever it shows.
   */
  spinner: ComponentType<OvActivityIndicatorProps> | undefined;
}

// Its own address rather than the packaged-image registry, which a list page would load for this alone.
const ARROW = new URL("../../../assets/images/refresh/tableview_pull_refresh.png", import.meta.url).href;

/** An icon and a short text, centred in a box of the configured height. */
export function ClassicIndicator(props: ClassicIndicatorProps) {
  const icon = indicatorIcon(props, props.mode);
  const Spinner = props.spinner;
  return (
    <div
      class="ovt-classic-indicator"
      style={{ height: px(props.height) }}
      data-testid={props.up ? "refresh-indicator" : "load-indicator"}
    >
      <div class="ovt-classic-indicator__row">
        {icon === "spinner" ? (
          <span class="ovt-classic-indicator__icon">
            {Spinner && (
              <Spinner radius={10} color={0xffe5e5ea} activeColor={0xff9d9d9d} clock={props.clock} />
            )}
          </span>
        ) : (
          icon && (
            <img
              class={`ovt-classic-indicator__icon${icon === "arrow-turned" ? " ovt-classic-indicator__icon--turned" : ""}`}
              src={ARROW}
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
