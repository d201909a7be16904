import type { RouterWidgetHandler } from "../host/router.ts";
import { LazyPage, type PageLoader } from "../navigation/lazy-page.tsx";
import type { RoutePageProps } from "../navigation/route-page-props.ts";
import { BlankPage } from "./blank-page.tsx";

/**
 * Route names to their views. Each view's code is a chunk of its own, loaded when the route is first
 * opened; a route that is not here opens nothing.
 */
export const ROUTES: ReadonlyMap<string, PageLoader<RoutePageProps>> = new Map<
  string,
  PageLoader<RoutePageProps>
>([
  ["first", () => import("../features/demo/image-page.tsx").then((module) => module.ImagePage)],
  ["blank", () => Promise.resolve(BlankPage)],
  ["demo", () => import("../features/demo/demo-widget.tsx").then((module) => module.DemoWidget)],
  ["demo_list", () => import("../features/demo/demo-list-page.tsx").then((module) => module.DemoListPage)],
  [
    "knight_demo",
    () => import("../features/demo/knight-demo-page.tsx").then((module) => module.KnightDemoPage),
  ],
  ["page_alert", () => import("../features/alert/pages/page-alert.tsx").then((module) => module.PageAlert)],
  [
    "immesive_alert",
    () => import("../features/alert/pages/immesive-alert.tsx").then((module) => module.ImmesiveAlert),
  ],
  [
    "privacy_alert",
    () => import("../features/alert/privacy/privacy-alert.tsx").then((module) => module.PrivacyAlert),
  ],
  [
    "gender_collection",
    () =>
      import("../features/interest/pages/gender-collection-route.tsx").then(
        (module) => module.GenderCollectionRoute,
      ),
  ],
  [
    "interest_collection",
    () =>
      import("../features/interest/pages/interest-collection-route.tsx").then(
        (module) => module.InterestCollectionRoute,
      ),
  ],
]);

/** The router's route table: the request's route to its page, or none. */
export const routerWidgetHandler: RouterWidgetHandler = (info) => {
  const load = info.route === null ? undefined : ROUTES.get(info.route);
  return load ? <LazyPage load={load} props={{ info, widgetKey: null }} /> : null;
};
