import { packagedImage } from "../../assets/images/index.ts";
import { domTextSizeMeasurer } from "../../platform/text-box.ts";
import type { TextMeasurer } from "../../platform/text-measurer.ts";
import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";
import { px } from "../units/px.ts";
import { buttonBorderRadius, emptySizes } from "./empty-sizes.ts";
import { EmptyViewType } from "./empty-view-type.ts";
import "./empty.css";

export interface EmptyProps {
  emptyType: EmptyViewType;
  message: string;
  showButton: boolean;
  onRefresh?: () => void;
  /** Measures the button's label; the document's own layout by default. */
  measurer?: Pick<TextMeasurer, "measure">;
}

const ILLUSTRATIONS: Record<EmptyViewType, string> = {
  [EmptyViewType.loadFail]: "empty/empty_trouble",
  [EmptyViewType.emptyMessages]: "empty/empty_messages",
  [EmptyViewType.netFail]: "empty/empty_failed",
};

const BUTTON_LABEL = "刷新";
const MAX_LABEL_WIDTH = 200;
const ICON_GAP = 4;

let sharedMeasurer: Pick<TextMeasurer, "measure"> | undefined;

/** The button's width for a label of the given measured width. */
export function buttonWidth(labelWidth: number): number {
  const { buttonIconWidth, buttonMinWidth } = emptySizes();
  return Math.max(Math.min(labelWidth, MAX_LABEL_WIDTH) + buttonIconWidth + ICON_GAP + 20, buttonMinWidth);
}

function image(emptyType: EmptyViewType) {
  const side = UIDeviceHelper.getInstance().setHeight(124);
  return (
    <img
      class="ovt-empty__image"
      src={packagedImage(ILLUSTRATIONS[emptyType])}
      alt=""
      style={{ width: px(side), height: px(side) }}
      draggable={false}
      data-testid="empty-image"
    />
  );
}

function errMsgText(message: string) {
  const helper = UIDeviceHelper.getInstance();
  const fontSize = emptySizes().buttonTextFontSize;
  return (
    <div
      class="ovt-empty__message-box"
      style={{
        padding: [21, 35, 10].map((units) => px(helper.setHeight(units))).join(" "),
      }}
    >
      <div class="ovt-empty__message" style={{ fontSize: px(fontSize) }} data-testid="empty-message">
        {message}
      </div>
    </div>
  );
}

function icon() {
  const side = emptySizes().buttonIconWidth;
  return (
    <img
      class="ovt-empty__icon"
      src={packagedImage("empty/icon_refresh")}
      alt=""
      style={{ width: px(side), height: px(side) }}
      draggable={false}
    />
  );
}

function buttonText() {
  return (
    <span class="ovt-empty__label" style={{ fontSize: px(emptySizes().buttonTextFontSize) }}>
      {BUTTON_LABEL}
    </span>
  );
}

function buttonContents() {
  return (
    <span class="ovt-empty__contents">
      {icon()}
      <span style={{ width: px(ICON_GAP), flex: "none" }} />
      {buttonText()}
    </span>
  );
}

function emptyButton(measurer: Pick<TextMeasurer, "measure">, onRefresh: (() => void) | undefined) {
  const labelWidth = measurer.measure(BUTTON_LABEL, { fontSize: emptySizes().buttonTextFontSize }).width;
  const radius = buttonBorderRadius();
  return (
    <button
      type="button"
      class="ovt-empty__button"
      style={{
        width: px(buttonWidth(labelWidth)),
        height: px(UIDeviceHelper.getInstance().setHeight(30)),
        borderRadius: px(radius),
      }}
      onClick={() => onRefresh?.()}
      data-testid="empty-button"
    >
      {buttonContents()}
    </button>
  );
}

/** The view shown in place of content when there is none or loading failed. */
export function Empty({ emptyType, message, showButton, onRefresh, measurer }: EmptyProps) {
  const textMeasurer = measurer ?? (sharedMeasurer ??= domTextSizeMeasurer());
  return (
    <div class="ovt-empty" data-testid="empty">
      {image(emptyType)}
      {errMsgText(message)}
      {showButton ? emptyButton(textMeasurer, onRefresh) : null}
    </div>
  );
}
