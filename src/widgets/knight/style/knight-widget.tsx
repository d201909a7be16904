import { Component, type ComponentChild } from "preact";
import { imageUrlFromHostPath } from "../../../platform/image-url.ts";
import { OvActivityIndicator } from "../../activity-indicator/index.ts";
import { argbToCss } from "../../units/argb.ts";
import { px } from "../../units/px.ts";
import type { KnightModel } from "../model/knight-model.ts";
import { KnightStateType } from "../model/knight-state.ts";
import "./knight.css";

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
export const INDICATOR_COLOR = 0xffe5e5ea;
export const INDICATOR_ACTIVE_COLOR = 0xff9d9d9d;
/** Used when the look is given no height. */
export const FALLBACK_HEIGHT = 24;
export const FALLBACK_RADIUS = 12;
export const ICON_WIDTH = 15;
export const INDICATOR_RADIUS = 6;

export interface KnightWidgetProps {
  knightModel: KnightModel;
  /** Run on a tap in the normal state only. */
  onPressed: () => void;
  width?: number;
  height?: number;
  /** Local file path of the icon; "" for none. */
  imagePath?: string;
  /** ARGB background in the normal and loading states. */
  color?: number;
  /** ARGB background in the disabled state. */
  disableColor?: number;
  /** ARGB press highlight. */
  hightlightColor?: number;
  iconHeight?: number;
  actIndicatorColor?: number;
  actIndicatorActiveColor?: number;
  /** The button's name for assistive technology while its title is empty (an icon-only look). */
  label?: string;
  // Accepted and not used: the title comes from the model, its colours from the look, and the
  // corners are always rounded.
  title?: string;
  titleColor?: number;
  titleDisableColor?: number;
  titleFontSize?: number;
  iconWidth?: number;
  constraints?: unknown;
  padding?: unknown;
  needCorner?: boolean;
}

/**
 * The generic look of an action button: a rounded pill with the icon and the title, or the activity
 * indicator while loading, coloured by the state with the colours the embedding page gave. Holds no
 * state: it is rebuilt whenever the button's model is published. Subclasses override the colour hooks.
 */
export class KnightWidget extends Component<KnightWidgetProps> {
  get stateType(): KnightStateType {
    return this.props.knightModel.state?.stateType ?? KnightStateType.normal;
  }

  buttonNormalColor(): number {
    return this.props.color ?? WHITE;
  }

  buttonDisableColor(): number {
    return this.props.disableColor ?? WHITE;
  }

  buttonHightlightColor(): number {
    return this.props.hightlightColor ?? WHITE;
  }

  buttonTitleNormalColor(): number {
    return BLACK;
  }

  buttonTitleDisableColor(): number {
    return BLACK;
  }

  buttonColor(): number {
    return this.stateType === KnightStateType.diable ? this.buttonDisableColor() : this.buttonNormalColor();
  }

  buttonTitleColor(): number {
    return this.stateType === KnightStateType.diable
      ? this.buttonTitleDisableColor()
      : this.buttonTitleNormalColor();
  }

  buttonHeight(): number {
    const height = this.props.height ?? 0;
    return height === 0 ? FALLBACK_HEIGHT : height;
  }

  cornerRadius(): number {
    const height = this.props.height ?? 0;
    return height > 0 ? height / 2 : FALLBACK_RADIUS;
  }

  buttonText(): string {
    return this.props.knightModel.state?.title ?? "";
  }

  icon(): ComponentChild {
    const path = this.props.imagePath ?? "";
    if (path === "") return null;
    return (
      <img
        class="ovt-knight__icon"
        src={imageUrlFromHostPath(path)}
        alt=""
        draggable={false}
        style={{ width: px(ICON_WIDTH), height: px(this.props.iconHeight ?? 15) }}
      />
    );
  }

  buttonTextWidget(): ComponentChild {
    const text = this.buttonText();
    if (text === "") return null;
    return (
      <span class="ovt-knight__title" style={{ color: argbToCss(this.buttonTitleColor()) }}>
        {text}
      </span>
    );
  }

  buttonContents(): ComponentChild {
    if (this.stateType === KnightStateType.loading) {
      return (
        <OvActivityIndicator
          animating
          radius={INDICATOR_RADIUS}
          color={this.props.actIndicatorColor ?? INDICATOR_COLOR}
          activeColor={this.props.actIndicatorActiveColor ?? INDICATOR_ACTIVE_COLOR}
        />
      );
    }
    return (
      <>
        {this.icon()}
        {this.buttonTextWidget()}
      </>
    );
  }

  buttonClick = (): void => {
    if (this.stateType === KnightStateType.normal) this.props.onPressed();
  };

  setupButtonView(): ComponentChild {
    const radius = px(this.cornerRadius());
    return (
      <div
        class="ovt-knight"
        data-state={this.stateType}
        style={{
          borderRadius: radius,
          backgroundColor: argbToCss(this.buttonColor()),
          "--ovt-knight-highlight": argbToCss(this.buttonHightlightColor()),
        }}
      >
        <button
          type="button"
          class="ovt-knight__press"
          style={{ borderRadius: radius }}
          aria-disabled={this.stateType !== KnightStateType.normal}
          aria-busy={this.stateType === KnightStateType.loading}
          // Named by its title; while loading, or with no title of its own, by these.
          aria-label={
            this.stateType === KnightStateType.loading
              ? "loading"
              : this.buttonText()
                ? undefined
                : this.props.label
          }
          onClick={this.buttonClick}
        >
          <span
            class="ovt-knight__contents"
            style={{
              width: this.props.width === undefined ? undefined : px(this.props.width),
              height: px(this.buttonHeight()),
            }}
          >
            {this.buttonContents()}
          </span>
        </button>
      </div>
    );
  }

  override render(): ComponentChild {
    return this.setupButtonView();
  }
}
