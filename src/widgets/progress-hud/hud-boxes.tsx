import type { ComponentChild } from "preact";
import errorIcon from "../../assets/images/alert_error_icon.png?url";
import failedIcon from "../../assets/images/alert_failed_icon.png?url";
import successIcon from "../../assets/images/alert_success_icon.png?url";
import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";
import { px } from "../units/px.ts";
import { cutToBudget, lineBudget } from "../units/text-budget.ts";
import { IosSpinner } from "./ios-spinner.tsx";
import { ProgressHubType } from "./progress-hub-type.ts";

// The HUD must show even before the first screen has captured its metrics: then design units are used.
function scaled(units: number): number {
  try {
    return UIDeviceHelper.getInstance().setWidth(units);
  } catch {
    return units;
  }
}

// The label shows at most 10 lines of 132 px (152 less its padding); the engine gets no more than that.
const LABEL_BUDGET = lineBudget(132, 10);

export function _textLabel(text: string) {
  return <div class="ovt-hud__label">{cutToBudget(text, LABEL_BUDGET)}</div>;
}

export function _progressIndicator() {
  return <IosSpinner radius={15} />;
}

export function _image(url: string) {
  const side = scaled(46);
  return (
    <img
      class="ovt-hud__icon"
      src={url}
      alt=""
      style={{ width: px(side), height: px(side) }}
      draggable={false}
    />
  );
}

/** A box holding, from the top: a gap, `top` (the spinner or an icon), a small gap, the text, a gap. */
function column(top: ComponentChild, text: string, gap: number, smallGap: number) {
  return (
    <div class="ovt-hud__box ovt-hud__box--column" data-testid="hud-box">
      <div style={{ height: px(gap) }} />
      {top}
      <div style={{ height: px(smallGap) }} />
      {_textLabel(text)}
      <div style={{ height: px(gap) }} />
    </div>
  );
}

export function _imageTextContainerWithImageName(url: string, text: string) {
  return column(_image(url), text, scaled(24), scaled(4));
}

// Imported one by one, not through the packaged-image registry, so that start-up carries three image
// addresses and not every one the screens use.
const ICONS: Partial<Record<ProgressHubType, string>> = {
  [ProgressHubType.success]: successIcon,
  [ProgressHubType.error]: errorIcon,
  [ProgressHubType.warning]: failedIcon,
};

/** The box for a kind and text; the first matching case wins. */
export function _progressHUB(kind: ProgressHubType, text: string | null | undefined) {
  const label = text ?? "";
  if (kind === ProgressHubType.loading) {
    if (label === "") {
      return (
        <div class="ovt-hud__box ovt-hud__box--spinner" data-testid="hud-box">
          {_progressIndicator()}
        </div>
      );
    }
    return column(_progressIndicator(), label, 24, 4);
  }
  if (label === "") return <div class="ovt-hud__empty" data-testid="hud-box" />;
  const icon = ICONS[kind];
  if (icon) return _imageTextContainerWithImageName(icon, label);
  return (
    <div class="ovt-hud__tip" data-testid="hud-box">
      {_textLabel(label)}
    </div>
  );
}
