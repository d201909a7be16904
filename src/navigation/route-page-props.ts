import type { RouterInfo } from "../host/router-info.ts";
import type { GlobalKey } from "./navigator.ts";

/** What every page opened by a route receives. */
export interface RoutePageProps {
  /** The page-open request; null for pages that read nothing from it. */
  info: RouterInfo | null;
  widgetKey: GlobalKey<unknown> | null;
}
