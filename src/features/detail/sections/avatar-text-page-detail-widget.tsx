import { px } from "../../../widgets/units/px.ts";
import type { AvatarTextPageDetail } from "../records/index.ts";
import { H, screenWidth } from "./detail-measures.ts";
import { USER_PLACEHOLDER } from "./detail-images.ts";
import { useHostImage } from "./use-host-images.ts";
import "./sections.css";

/** One avatar with a name above a hairline divider. */
export function AvatarTextPageDetailWidget({
  pageDetailInfo: info,
}: {
  pageDetailInfo: AvatarTextPageDetail;
}) {
  const avatar = useHostImage("avatar", info.avatarUrl);
  const textWidth = px(Math.max(0, screenWidth() - H(72)));
  return (
    <div class="ovt-detail-avatar-text" data-testid="detail-avatar-text">
      <div
        class="ovt-detail-avatar-text__avatar"
        style={{
          width: px(H(34)),
          height: px(H(34)),
          margin: `${px(H(9))} ${px(H(21))} ${px(H(9))} ${px(H(17))}`,
        }}
      >
        <img src={avatar ?? USER_PLACEHOLDER} alt="" draggable={false} />
      </div>
      <div class="ovt-detail-avatar-text__column">
        <div
          class="ovt-detail-avatar-text__title"
          style={{
            width: textWidth,
            height: px(H(52) - 1 / 3),
            padding: `${px(H(15))} ${px(H(18))} ${px(H(14))} 0`,
          }}
        >
          <span class="ovt-detail-line">{info.title}</span>
        </div>
        <div class="ovt-detail-avatar-text__divider" style={{ width: textWidth }} />
      </div>
    </div>
  );
}
