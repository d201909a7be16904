import { px } from "../../../widgets/units/px.ts";
import type { TitlePageDetail } from "../records/index.ts";
import { H } from "./detail-measures.ts";
import "./sections.css";

/** A bold title on one line, cut with an ellipsis. */
export function TitlePageDetailWidget({ pageDetailInfo }: { pageDetailInfo: TitlePageDetail }) {
  return (
    <div
      class="ovt-detail-title"
      style={{ padding: `${px(H(22))} ${px(H(17))} ${px(H(6))}` }}
      data-testid="detail-title"
    >
      <div class="ovt-detail-title__text">{pageDetailInfo.title}</div>
    </div>
  );
}
