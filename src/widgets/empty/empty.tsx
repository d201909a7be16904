import { packagedImage } from "../../assets/images/index.ts";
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
}

const ILLUSTRATIONS: Record<EmptyViewType, string> = {
  [EmptyViewType.loadFail]: "empty/empty_trouble",
  [EmptyViewType.emptyMessages]: "empty/empty_messages",
  [EmptyViewType.netFail]: "empty/empty_failed",
};

const BUTTON_LABEL = "刷新";
const ICON_GAP = 4;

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

/**
 * The refresh pill: as wide as its label (at most 200), the icon, their gap and 10 on each side, and at
 * least its minimum width; the style sheet lays that out, so the label is never measured by script.
 */
function emptyButton(onRefresh: (() => void) | undefined) {
  const radius = buttonBorderRadius();
  return (
    <button
      type="button"
      class="ovt-empty__button"
      style={{
        minWidth: px(emptySizes().buttonMinWidth),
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
export function Empty({ emptyType, message, showButton, onRefresh }: EmptyProps) {
  return (
    <div class="ovt-empty" data-testid="empty">
      {image(emptyType)}
      {errMsgText(message)}
      {showButton ? emptyButton(onRefresh) : null}
    </div>
  );
}
