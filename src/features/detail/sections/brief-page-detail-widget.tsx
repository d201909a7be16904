import { px } from "../../../widgets/units/px.ts";
import type { BriefPageDetail } from "../records/index.ts";
import { H, screenWidth } from "./detail-measures.ts";
import "./sections.css";

function Pair({ title, text }: { title: string; text: string }) {
  const height = px(H(34));
  return (
    <>
      <div
        class="ovt-detail-brief__label"
        style={{ width: px(H(70)), height, padding: `${px(H(7))} ${px(H(13))} ${px(H(7))} ${px(H(17))}` }}
      >
        <span class="ovt-detail-line">{title}</span>
      </div>
      <div
        class="ovt-detail-brief__value"
        style={{ width: px(Math.max(0, screenWidth() / 2 - H(70))), height, padding: `${px(H(7))} 0` }}
      >
        <span class="ovt-detail-line">{text}</span>
      </div>
    </>
  );
}

/** Two label/value pairs, each filling half the screen width. */
export function BriefPageDetailWidget({ pageDetailInfo }: { pageDetailInfo: BriefPageDetail }) {
  return (
    <div class="ovt-detail-brief" data-testid="detail-brief">
      <Pair title={pageDetailInfo.title1} text={pageDetailInfo.text1} />
      <Pair title={pageDetailInfo.title2} text={pageDetailInfo.text2} />
    </div>
  );
}
