import type { RouterWidgetHandler } from "../host/router.ts";
import { LazyPage } from "../navigation/lazy-page.tsx";
import { hostRequests } from "./host-requests.ts";
import { routeForPage } from "./route-table.ts";

/** The router's route table: the request's route to its page (its code and requests under way), or none. */
export const routerWidgetHandler: RouterWidgetHandler = (info) => {
  const route = routeForPage(info, hostRequests);
  return route ? (
    <LazyPage code={route.code} prefetch={route.prefetch} props={{ info, widgetKey: null }} />
  ) : null;
};
