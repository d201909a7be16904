import { useState } from "preact/hooks";
import type { JsonMap } from "../../../bridge/json.ts";
import { useHostServices } from "../../../navigation/host-services.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { px } from "../../../widgets/units/px.ts";
import { cutToBudget, lineBudget } from "../../../widgets/units/text-budget.ts";
import type { CommonButtonPanel } from "../records/index.ts";
import { CHECKED_ICON, UNCHECKED_ICON } from "./alert-pictures.ts";
import { closeAction } from "./button-close-action.ts";
import { usePressed } from "./use-pressed.ts";
import "./button-alert-widget.css";

export interface ButtonAlertWidgetProps {
  panelInfo: CommonButtonPanel;
}

const DEFAULT_TITLE = "确定";

/** The record's values as the view took them when it was created; later records change nothing. */
interface ButtonState {
  hasCheckBox: boolean;
  checkedDefault: boolean;
  tipsText: string;
  tips: JsonMap;
  buttonTitle: string;
}

function stateFrom(panel: CommonButtonPanel): ButtonState {
  return {
    hasCheckBox: panel.hasCheckBox,
    checkedDefault: panel.checkedDefault,
    tipsText: panel.tipsText,
    tips: panel.tips,
    buttonTitle: panel.buttonName !== "" ? panel.buttonName : DEFAULT_TITLE,
  };
}

// A control takes its own tap: it never reaches the page's close-on-tap.
const taken = (event: Event) => event.stopPropagation();

function CheckRow(props: { text: string; checked: boolean; onToggle: () => void }) {
  const helper = UIDeviceHelper.getInstance();
  const side = px(helper.setWidth(16));
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      class="ovt-button-alert__check"
      role="checkbox"
      aria-checked={props.checked}
      data-pressed={pressed}
      data-testid="alert-check"
      onClick={(event) => {
        taken(event);
        props.onToggle();
      }}
      {...handlers}
    >
      <img
        class="ovt-button-alert__check-icon"
        src={props.checked ? CHECKED_ICON : UNCHECKED_ICON}
        alt=""
        loading="lazy"
        style={{ width: side, height: side }}
        draggable={false}
      />
      <span
        class="ovt-button-alert__tips-text"
        style={{ marginLeft: px(4), fontSize: px(helper.setSp(14)), maxWidth: px(helper.screenWidth) }}
      >
        {cutToBudget(props.text, lineBudget(helper.screenWidth, 2))}
      </span>
    </button>
  );
}

/** The dialog's main button: a gradient pill, optionally under a line of tips with a check box. */
export function ButtonAlertWidget({ panelInfo }: ButtonAlertWidgetProps) {
  const [state] = useState(() => stateFrom(panelInfo));
  const [isChecked, setChecked] = useState(state.checkedDefault);
  const { pressed, handlers } = usePressed();
  const host = useHostServices();
  const helper = UIDeviceHelper.getInstance();
  const buttonWidth = helper.setWidth(200);
  const buttonHeight = helper.setHeight(42);

  const tipsLine =
    Object.keys(state.tips).length === 0 ? null : (
      <div
        class="ovt-button-alert__tips"
        style={{ width: px(helper.screenWidth), height: px(helper.setHeight(48)) }}
        data-testid="alert-tips"
      >
        {state.hasCheckBox ? (
          <CheckRow
            text={state.tipsText}
            checked={isChecked}
            onToggle={() => setChecked((value) => !value)}
          />
        ) : (
          <span class="ovt-button-alert__tips-text" style={{ fontSize: px(14) }}>
            {cutToBudget(state.tipsText, lineBudget(helper.screenWidth, 2))}
          </span>
        )}
      </div>
    );

  return (
    <div class="ovt-button-alert" data-testid="alert-button-panel">
      {tipsLine}
      <div
        class="ovt-button-alert__pill"
        style={{ width: px(buttonWidth), height: px(buttonHeight), borderRadius: px(helper.setWidth(21)) }}
      >
        <button
          type="button"
          class="ovt-button-alert__button"
          style={{ fontSize: px(helper.setSp(17)) }}
          data-pressed={pressed}
          data-testid="alert-button"
          onClick={(event) => {
            taken(event);
            closeAction(panelInfo, isChecked, host);
          }}
          {...handlers}
        >
          {cutToBudget(state.buttonTitle, lineBudget(buttonWidth, 1))}
        </button>
      </div>
    </div>
  );
}
