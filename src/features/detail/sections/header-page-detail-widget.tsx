import { useHostServices } from "../../../navigation/host-services.ts";
import { HtmlText } from "../../../widgets/html/index.ts";
import { px } from "../../../widgets/units/px.ts";
import type { HeaderPageDetail } from "../records/index.ts";
import { DARK_TEXT, H, screenWidth } from "./detail-measures.ts";
import { HEADER_ARROW, USER_PLACEHOLDER } from "./detail-images.ts";
import { openScheme } from "./open-scheme.ts";
import { useHostImage } from "./use-host-images.ts";
import "./sections.css";

interface LineProps {
  html: string;
  showArrow: boolean;
  scheme: string;
  padding: string;
  height: number;
  testId: string;
}

function HeaderLine({ html, showArrow, scheme, padding, height, testId }: LineProps) {
  const { router } = useHostServices();
  const onClick = (event: MouseEvent) => {
    // The line's own tap: the section's scheme is not opened.
    event.stopPropagation();
    openScheme(router, scheme);
  };
  return (
    <div
      class="ovt-detail-header__line"
      style={{ width: px(Math.max(0, screenWidth() - H(112))), height: px(H(height)), padding }}
      onClick={onClick}
      data-testid={testId}
    >
      {html === "" ? null : (
        <>
          <HtmlText
            data={html}
            overflow="ellipsis"
            maxLines={1}
            textAlign="left"
            fontSize={14}
            color={DARK_TEXT}
            class="ovt-detail-header__html"
          />
          {showArrow ? (
            <img
              class="ovt-detail-header__arrow"
              src={HEADER_ARROW}
              alt=""
              style={{ height: px(H(8)), marginLeft: px(H(2)) }}
              draggable={false}
            />
          ) : null}
        </>
      )}
    </div>
  );
}

/** An avatar fetched through the host, beside two tappable lines of HTML text with their arrows. */
export function HeaderPageDetailWidget({ pageDetailInfo: info }: { pageDetailInfo: HeaderPageDetail }) {
  const avatar = useHostImage("avatar", info.avatarUrl);
  return (
    <div class="ovt-detail-header" data-testid="detail-header">
      <div
        class="ovt-detail-header__avatar"
        style={{
          width: px(H(64)),
          height: px(H(64)),
          margin: `${px(H(15))} ${px(H(13))} ${px(H(18))} ${px(H(17))}`,
        }}
      >
        <img src={avatar ?? USER_PLACEHOLDER} alt="" draggable={false} data-testid="detail-header-avatar" />
      </div>
      <div class="ovt-detail-header__lines">
        <HeaderLine
          html={info.htmlText1}
          showArrow={info.showArrow1}
          scheme={info.textScheme1}
          padding={`${px(H(39))} 0 0`}
          height={59}
          testId="detail-header-line1"
        />
        <HeaderLine
          html={info.htmlText2}
          showArrow={info.showArrow2}
          scheme={info.textScheme2}
          padding={`${px(H(3))} 0 ${px(H(15))}`}
          height={38}
          testId="detail-header-line2"
        />
      </div>
    </div>
  );
}
