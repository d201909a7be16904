import { useState } from "preact/hooks";
import type { OvError } from "../../../host/ov-error.ts";
import { useHostServices } from "../../../navigation/host-services.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import type { BaseViewProps } from "../../../widgets/base-view/index.ts";
import { px } from "../../../widgets/units/px.ts";
import {
  MsgNotificationConatants,
  type ClassifyGridChildInfo,
  type SelectNotification,
} from "../records/index.ts";
import { knightCode, useLateCode } from "../late-views.ts";
import { PLACEHOLDER_IMAGE } from "../interest-images.ts";
import { useInterestPicture } from "../use-interest-picture.ts";
import { classifyGridSizes } from "./classify-grid-sizes.ts";

export interface ClassifyGridViewChildProps extends BaseViewProps {
  info: ClassifyGridChildInfo;
}

const FOLLOW_COLOR = 0xffffefd4;

/**
 * One community: its avatar with the round follow button on the lower edge, name and description. A
 * successful follow counts as one more selection on the bus.
 */
export function ClassifyGridViewChild({ info, eventBus }: ClassifyGridViewChildProps) {
  const helper = UIDeviceHelper.getInstance();
  const { avatarWidth, kightWidth, containerHeight } = classifyGridSizes();
  const avatar = useInterestPicture(info.urlPic, { cache: false });
  // The button's code may still be on its way: its round box is drawn meanwhile.
  const knight = useLateCode(knightCode(useHostServices().clock));

  // The button's model as it was when the cell was first shown; its own answers replace it.
  const [model] = useState(() => info.button);
  // Told after each follow action: no error is a success; a failure is the button's own to report.
  const knightCompletionHandler = (error: OvError | null): void => {
    if (error) return;
    const event: SelectNotification = { status: MsgNotificationConatants.msgSelect, isInterest: false };
    eventBus.emit(MsgNotificationConatants.eventName, event);
  };

  return (
    // The gaps above the avatar (8), under it (5) and under the texts (7), which the cell's height always
    // holds, as its paddings and the name's margin.
    <div
      class="ovt-classify-child"
      style={{
        width: px(avatarWidth),
        padding: `${px(helper.setWidth(8))} 0 ${px(helper.setWidth(7))}`,
      }}
      data-testid="classify-child"
    >
      <div class="ovt-classify-child__block" style={{ width: px(avatarWidth), height: px(containerHeight) }}>
        <img
          class="ovt-classify-child__avatar"
          src={avatar ?? PLACEHOLDER_IMAGE}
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
          {knight && (
            <knight.KnightContainer
              model={model}
              width={kightWidth}
              height={kightWidth}
              color={FOLLOW_COLOR}
              hightColor={FOLLOW_COLOR}
              disableColor={FOLLOW_COLOR}
              actIndicatorColor={0xfff8f6f2}
              actIndicatorActiveColor={0xfffc7b00}
              knightCompletionHandler={knightCompletionHandler}
              label={`关注${info.titlePic}`}
            />
          )}
        </div>
      </div>
      <div
        class="ovt-classify-child__name"
        style={{ marginTop: px(helper.setWidth(5)), fontSize: px(helper.setWidth(13)) }}
      >
        {info.titlePic}
      </div>
      <div class="ovt-classify-child__desc" style={{ fontSize: px(helper.setWidth(10)) }}>
        {info.descPic}
      </div>
    </div>
  );
}
