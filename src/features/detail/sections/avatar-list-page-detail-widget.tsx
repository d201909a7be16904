import { px } from "../../../widgets/units/px.ts";
import type { AvatarListPageDetail, AvatarPerson } from "../records/index.ts";
import { H, screenWidth } from "./detail-measures.ts";
import { AVATAR_LIST_ARROW, AVATAR_LIST_ARROW_SIZE } from "./detail-images.ts";
import { useHostImages } from "./use-host-images.ts";
import "./sections.css";

const BADGE_SIZE = 10.3;
const LABEL_WIDTH = 72;
const AVATAR_STEP = 46;

/** How many avatars fit in one line: each needs its step and room for the arrow after it. */
export function avatarsThatFit(count: number, width: number, step: (units: number) => number): number {
  let x = LABEL_WIDTH;
  let shown = 0;
  while (shown < count && x + step(AVATAR_STEP) + step(30) <= width) {
    shown++;
    x += AVATAR_STEP;
  }
  return shown;
}

const imgOf = (person: AvatarPerson): string => person.img;

/**
 * A label and as many round avatars with their badges as fit on one line, fetched one after another
 * and shown together once the last has answered; an optional arrow at the right end.
 */
export function AvatarListPageDetailWidget({
  pageDetailInfo: info,
}: {
  pageDetailInfo: AvatarListPageDetail;
}) {
  const fetched = useHostImages("avatars", info.people, imgOf) ?? [];
  const width = screenWidth();
  const shown = fetched.slice(0, avatarsThatFit(fetched.length, width, H));
  return (
    <div class="ovt-detail-avatars" style={{ height: px(H(58)) }} data-testid="detail-avatar-list">
      <div
        class="ovt-detail-avatars__label"
        style={{
          width: px(H(LABEL_WIDTH)),
          height: px(H(58)),
          padding: `${px(H(21))} ${px(H(2))} ${px(H(17))} ${px(H(17))}`,
        }}
      >
        <span class="ovt-detail-line">{info.title}</span>
      </div>
      {shown.map(({ url, item }, index) => (
        <div
          key={index}
          class="ovt-detail-avatars__avatar"
          style={{
            width: px(H(36)),
            height: px(H(36)),
            margin: `${px(H(10))} ${px(H(10))} ${px(H(12))} 0`,
          }}
          data-testid="detail-avatar"
        >
          <img class="ovt-detail-avatars__picture" src={url} alt="" draggable={false} />
          <span class="ovt-detail-avatars__badge">
            {item.verifiedInfo.getVerifiedFlagImageWidget(BADGE_SIZE)}
          </span>
        </div>
      ))}
      {info.showArrow ? (
        // In the last 25 units before the right edge, 18 from it, whatever room the avatars took.
        <img
          class="ovt-detail-avatars__arrow"
          src={AVATAR_LIST_ARROW}
          alt=""
          style={{
            left: px(width - H(25)),
            top: px(H(22)),
            width: px(AVATAR_LIST_ARROW_SIZE[0]),
            height: px(AVATAR_LIST_ARROW_SIZE[1]),
          }}
          draggable={false}
          data-testid="detail-avatar-arrow"
        />
      ) : null}
    </div>
  );
}
