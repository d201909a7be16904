import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { BaseView, type BaseViewProps } from "../../../widgets/base-view/index.ts";
import { px } from "../../../widgets/units/px.ts";
import { HostServicesContext, type HostServices } from "../../../navigation/host-services.ts";
import {
  MsgNotificationConatants,
  type GridSelectItemInfo,
  type SelectNotification,
} from "../records/index.ts";
import { INTEREST_UI_CODE } from "../button-check/check-counter.ts";
import { requireServices } from "../require-services.ts";
import { FIRST_MARK, MARK_IMAGES, SELECTED_MARK, UNSELECTED_MARK } from "../interest-images.ts";
import { InterestPicture } from "./interest-picture.tsx";

export interface GridSelectItemWidgetProps extends BaseViewProps {
  info: GridSelectItemInfo;
}

interface GridSelectItemState {
  markImage: string;
  selected: boolean;
}

/** One interest of a grid select: its picture with the selection mark, and its name. */
export class GridSelectItemWidget extends BaseView<GridSelectItemWidgetProps, GridSelectItemState> {
  static override contextType = HostServicesContext;
  declare context: HostServices | null;

  override state: GridSelectItemState = { markImage: FIRST_MARK, selected: false };

  private readonly toggle = (): void => {
    const { info } = this.props;
    const wasSelected = this.state.selected;
    const status = wasSelected ? MsgNotificationConatants.msgCancel : MsgNotificationConatants.msgSelect;
    // The log says "unselect" where the event says "cancel".
    info.actLog.status = wasSelected ? "unselect" : "select";
    requireServices(this.context, "GridSelectItemWidget").logs.logActLogWithUICode(
      info.actLog,
      INTEREST_UI_CODE,
    );
    const event: SelectNotification = { status, isInterest: true, interstId: info.interestId };
    this.eventBus.emit(MsgNotificationConatants.eventName, event);
    this.setState({ markImage: wasSelected ? UNSELECTED_MARK : SELECTED_MARK, selected: !wasSelected });
  };

  override render() {
    const { info } = this.props;
    const { markImage, selected } = this.state;
    return (
      <div class="ovt-grid-select-item" data-testid="grid-select-item">
        <button type="button" class="ovt-grid-select-item__tap" aria-pressed={selected} onClick={this.toggle}>
          <span class="ovt-grid-select-item__picture-block">
            <InterestPicture url={info.urlPic} />
            <img
              class="ovt-grid-select-item__mark"
              src={MARK_IMAGES[markImage]}
              alt=""
              draggable={false}
              data-mark={markImage}
              data-testid="grid-select-mark"
            />
          </span>
          <span
            class="ovt-grid-select-item__name"
            style={{ fontSize: px(UIDeviceHelper.getInstance().setSp(16)) }}
          >
            {info.titlePic}
          </span>
        </button>
      </div>
    );
  }
}
