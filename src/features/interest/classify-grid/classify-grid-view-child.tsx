import { packagedImage } from "../../../assets/images/index.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import type { BaseViewProps } from "../../../widgets/base-view/index.ts";
import { px } from "../../../widgets/units/px.ts";
import {
  MsgNotificationConatants,
  type ClassifyGridChildInfo,
  type SelectNotification,
} from "../records/index.ts";
import { useInterestPicture } from "../use-interest-picture.ts";
import { classifyGridSizes } from "./classify-grid-sizes.ts";

export interface ClassifyGridViewChildProps extends BaseViewProps {
  info: ClassifyGridChildInfo;
}

const PLACEHOLDER = "interestCollection/placeholder_graphic_topic";

/**
 * One community: its avatar with the round follow button on the lower edge, name and description. A
 * successful follow counts as one more selection on the bus.
 */
export function ClassifyGridViewChild({ info, eventBus }: ClassifyGridViewChildProps) {
  const helper = UIDeviceHelper.getInstance();
  const { avatarWidth, kightWidth, containerHeight } = classifyGridSizes();
  const avatar = useInterestPicture(info.urlPic, { cache: false });

  // Told after each follow action: no error is a success; a failure is the button's own to report.
  const knightCompletionHandler = (error: unknown): void => {
    if (error !== null && error !== undefined) return;
    const event: SelectNotification = { status: MsgNotificationConatants.msgSelect, isInterest: false };
    eventBus.emit(MsgNotificationConatants.eventName, event);
  };
  void knightCompletionHandler;

  return (
    <div class="ovt-classify-child" style={{ width: px(avatarWidth) }} data-testid="classify-child">
      <div style={{ height: px(helper.setWidth(8)) }} />
      <div class="ovt-classify-child__block" style={{ width: px(avatarWidth), height: px(containerHeight) }}>
        <img
          class="ovt-classify-child__avatar"
          src={avatar ?? packagedImage(PLACEHOLDER)}
          alt=""
          draggable={false}
          style={{ width: px(avatarWidth), height: px(avatarWidth) }}
          data-testid={avatar ? "classify-avatar" : "classify-avatar-placeholder"}
        />
        <div
          class="ovt-classify-child__follow"
          style={{
            left: px((avatarWidth - kightWidth) / 2),
            width: px(kightWidth),
            height: px(kightWidth),
            borderRadius: px(kightWidth / 2),
          }}
          data-testid="classify-follow"
        >
          {/* GAP: the follow button (a KnightContainer of info.buttonMap) goes here once the action
              buttons exist; knightCompletionHandler above is what it will be given. */}
        </div>
      </div>
      <div style={{ height: px(helper.setWidth(5)) }} />
      <div class="ovt-classify-child__name" style={{ fontSize: px(helper.setWidth(13)) }}>
        {info.titlePic}
      </div>
      <div class="ovt-classify-child__desc" style={{ fontSize: px(helper.setWidth(10)) }}>
        {info.descPic}
      </div>
      <div style={{ height: px(helper.setWidth(7)) }} />
    </div>
  );
}
