import { useHostServices } from "../../../navigation/host-services.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { HtmlText, type TextAlign } from "../../../widgets/html/index.ts";
import { px } from "../../../widgets/units/px.ts";
import { boxBudget } from "../../../widgets/units/text-budget.ts";
import type { HtmlTextPanel } from "../records/index.ts";
import { htmlTextTap } from "./remind-tap.ts";
import "./html-text-alert-widget.css";

export interface HtmlTextAlertWidgetProps {
  panelInfo: HtmlTextPanel;
}

// At each alignment's value.
const ALIGN: readonly [TextAlign, TextAlign, TextAlign] = ["left", "center", "right"];

/** Space above and below the text, by its type. */
export function textSpacing(textType: string): number {
  if (textType === "desc") return 6;
  if (textType === "title") return 5;
  return 0;
}

// The screen's default body text, which the runs start from.
const AMBIENT_FONT_SIZE = 14;
const AMBIENT_COLOR = 0xdd000000;
const SIDE_MARGIN = 40;

/** A title, description or reminder in the HTML subset; a tap on the text is the panel's, never the page's. */
export function HtmlTextAlertWidget({ panelInfo }: HtmlTextAlertWidgetProps) {
  const host = useHostServices();
  const helper = UIDeviceHelper.getInstance();
  const gap = px(helper.setHeight(textSpacing(panelInfo.textType)));
  // The dialog does not scroll: no more text than a screenful at the panel's width can show.
  const budget = boxBudget(helper.screenWidth - 2 * SIDE_MARGIN, helper.screenHeight);
  return (
    <div
      class="ovt-html-text-alert"
      style={{ margin: `0 ${px(SIDE_MARGIN)}` }}
      data-testid="alert-html-text"
      data-text-type={panelInfo.textType}
    >
      <div style={{ height: gap, flex: "none" }} />
      <div
        class="ovt-html-text-alert__text"
        onClick={(event) => {
          event.stopPropagation();
          htmlTextTap(panelInfo.textType, host);
        }}
        data-testid="alert-html-text-tap"
      >
        <HtmlText
          data={panelInfo.text}
          textAlign={ALIGN[panelInfo.textAlignment]}
          fontSize={AMBIENT_FONT_SIZE}
          color={AMBIENT_COLOR}
          characterBudget={budget}
        />
      </div>
      <div style={{ height: gap, flex: "none" }} />
    </div>
  );
}
