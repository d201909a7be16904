import type { EventCallback } from "../../../core/event-bus.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { BaseView, type BaseViewProps } from "../../../widgets/base-view/index.ts";
import { argbToCss } from "../../../widgets/units/argb.ts";
import { px } from "../../../widgets/units/px.ts";
import { HostServicesContext, type HostServices } from "../../../navigation/host-services.ts";
import {
  GO_NATIVE_HOST,
  GO_NATIVE_PAGE,
  MsgNotificationConatants,
  type ButtonCheckInfo,
} from "../records/index.ts";
import { requireServices } from "../require-services.ts";
import { CheckCounter } from "./check-counter.ts";
import "./button-check.css";

export interface ButtonCheckViewProps extends BaseViewProps {
  info: ButtonCheckInfo;
}

// The screen width at the button's first use, kept for the module's life.
let relativePaddingWidth: number | undefined;

/**
 * The confirm button at the bottom of an interest page: counts the selections announced on the bus,
 * shows the matching label and colour, and on a tap moves the flow on.
 */
export class ButtonCheckView extends BaseView<ButtonCheckViewProps> {
  static override contextType = HostServicesContext;
  declare context: HostServices | null;

  private readonly counter = new CheckCounter(this.props.info);

  // The counter holds the label and colour; the view draws them again after each event.
  private readonly onData: EventCallback = (event) => {
    this.counter.onData(event);
    this.forceUpdate();
  };

  override componentDidMount(): void {
    this.eventBus.on(MsgNotificationConatants.eventName, this.onData);
  }

  override componentWillUnmount(): void {
    // Only this button's own subscription ends with it.
    this.eventBus.off(MsgNotificationConatants.eventName, this.onData);
  }

  getSelectedIds(): string {
    return this.counter.getSelectedIds();
  }

  private readonly onNavigate = (): void => {
    if (!this.counter.canNavigate) return;
    const { info } = this.props;
    const services = requireServices(this.context, "ButtonCheckView");
    services.logs.logActLogWithUICode(info.actLog, this.counter.logUiCode);
    if (info.goNative === GO_NATIVE_PAGE) {
      const next = services.router.buildInfo({ url: info.scheme, params: { select: this.getSelectedIds() } });
      if (next) services.router.pushPageWithInfoFromTarn(true, next);
    } else if (info.goNative === GO_NATIVE_HOST) {
      services.router.popPageFromNative(info.scheme);
    }
  };

  override render() {
    relativePaddingWidth ??= UIDeviceHelper.getInstance().screenWidth;
    return (
      <button
        type="button"
        class="ovt-button-check"
        data-testid="button-check"
        style={{
          width: px(relativePaddingWidth),
          background: argbToCss(this.counter.color),
        }}
        onClick={this.onNavigate}
      >
        <span class="ovt-button-check__label">{this.counter.label}</span>
      </button>
    );
  }
}
