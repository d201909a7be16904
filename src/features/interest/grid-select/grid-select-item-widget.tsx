import { BaseView, type BaseViewProps } from "../../../widgets/base-view/index.ts";
import { HostServicesContext, type HostServices } from "../../../navigation/host-services.ts";
import {
  MsgNotificationConatants,
  type GridSelectItemInfo,
  type SelectNotification,
} from "../records/index.ts";
import { INTEREST_UI_CODE } from "../button-check/check-counter.ts";
import { requireServices } from "../require-services.ts";
import {
  FIRST_MARK,
  MARK_IMAGES,
  PLACEHOLDER_IMAGE,
  SELECTED_MARK,
  UNSELECTED_MARK,
} from "../interest-images.ts";
import { askInterestPicture } from "../use-interest-picture.ts";

export interface GridSelectItemWidgetProps extends BaseViewProps {
  info: GridSelectItemInfo;
}

interface GridSelectItemState {
  markImage: string;
  selected: boolean;
  picture: string | null;
}

/** One interest of a grid select: its picture with the selection mark, and its name. */
export class GridSelectItemWidget extends BaseView<GridSelectItemWidgetProps, GridSelectItemState> {
  static override contextType = HostServicesContext;
  declare context: HostServices | null;

  override state: GridSelectItemState = { markImage: FIRST_MARK, selected: false, picture: null };
  private stopPicture: (() => void) | undefined;

  override componentDidMount(): void {
    // The picture is the cell's own (no view of its own, one component fewer per interest).
    this.stopPicture = askInterestPicture(
      requireServices(this.context, "GridSelectItemWidget"),
      this.props.info.urlPic,
      true,
      (picture) => this.setState({ picture }),
    );
  }

  override componentWillUnmount(): void {
    this.stopPicture?.();
  }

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
    const { markImage, selected, picture } = this.state;
    return (
      <div class="ovt-grid-select-item" data-testid="grid-select-item">
        <button type="button" class="ovt-grid-select-item__tap" aria-pressed={selected} onClick={this.toggle}>
          <img
            class="ovt-grid-select-item__picture"
            src={picture ?? PLACEHOLDER_IMAGE}
            alt=""
            draggable={false}
            data-testid={picture ? "interest-picture" : "interest-picture-placeholder"}
          />
          <img
            class="ovt-grid-select-item__mark"
            src={MARK_IMAGES[markImage]}
            alt=""
            draggable={false}
            data-mark={markImage}
            data-testid="grid-select-mark"
          />
          <span class="ovt-grid-select-item__name">{info.titlePic}</span>
        </button>
      </div>
    );
  }
}
