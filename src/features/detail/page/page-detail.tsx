import type { JsonMap } from "../../../bridge/json.ts";
import { NavigaWidget, type NetResult } from "../../../widgets/refresh-list/index.ts";
import { PageDetailFactory } from "../page-detail-factory.tsx";
import { PageDetailInfo } from "../records/index.ts";
import { openScheme } from "../sections/open-scheme.ts";
import { getPageDetailWithResult } from "./page-detail-content.tsx";

/**
 * The page behind the route "page_detail": a paged list of typed sections from the path in the "url"
 * query parameter, with an optional button pinned to the bottom.
 */
export class PageDetail extends NavigaWidget {
  /** The records of the last answer, in section order: its row i shows record i. */
  pageDetailInfoList: PageDetailInfo[] = [];

  override subInit(): void {
    PageDetailFactory.getInstance();
  }

  override path(): string {
    return this.routerInfo?.query?.["url"] ?? "";
  }

  override netResult(data: JsonMap): NetResult {
    const content = getPageDetailWithResult(data, (info) => this.listTaped(info));
    this.pageDetailInfoList = content.pageDetailInfoList;
    return content;
  }

  /** A tap on a section asks the host to open its scheme ("" when it has none). */
  override listTaped(info: unknown): void {
    if (info instanceof PageDetailInfo) openScheme(this.services.router, info.scheme);
  }
}
