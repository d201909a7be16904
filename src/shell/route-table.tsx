import type { ComponentChild } from "preact";
import type { RouterWidgetHandler } from "../host/router.ts";
import type { RouterInfo } from "../host/router-info.ts";
import { BlankPage } from "./blank-page.tsx";
import { LazyPage, type PageLoader } from "./lazy-page.tsx";
import type { GlobalKey } from "./navigator.ts";

export interface RoutePageProps {
  info: RouterInfo | null;
  widgetKey: GlobalKey<unknown> | null;
}

// Each route's code loads when the route is first opened.
const imagePage: PageLoader<RoutePageProps> = () =>
  import("../features/demo/image-page.tsx").then((module) => module.ImagePage);
const demoWidget: PageLoader<RoutePageProps> = () =>
  import("../features/demo/demo-widget.tsx").then((module) => module.DemoWidget);
const pageAlert: PageLoader<RoutePageProps> = () =>
  import("../features/alert/pages/page-alert.tsx").then((module) => module.PageAlert);
const immesiveAlert: PageLoader<RoutePageProps> = () =>
  import("../features/alert/pages/immesive-alert.tsx").then((module) => module.ImmesiveAlert);
const privacyAlert: PageLoader<RoutePageProps> = () =>
  import("../features/alert/privacy/privacy-alert.tsx").then((module) => module.PrivacyAlert);

const genderCollection: PageLoader<RoutePageProps> = () =>
  import("../features/interest/pages/gender-collection-route.tsx").then(
    (module) => module.GenderCollectionRoute,
  );
const interestCollection: PageLoader<RoutePageProps> = () =>
  import("../features/interest/pages/interest-collection-route.tsx").then(
    (module) => module.InterestCollectionRoute,
  );

const lazy = (load: PageLoader<RoutePageProps>, props: RoutePageProps): ComponentChild => (
  <LazyPage load={load} props={props} />
);

/** Route names, with their leading "/", to pages. Routes without a page yet give none. */
export const routerWidgetHandler: RouterWidgetHandler = (info, key = null) => {
  const widgetKey = key ?? null;
  switch (`/${info?.route ?? ""}`) {
    case "/first":
      return lazy(imagePage, { info: null, widgetKey });
    case "/blank":
      return <BlankPage widgetKey={widgetKey} />;
    case "/demo":
      return lazy(demoWidget, { info: null, widgetKey });
    case "/page_alert":
      return lazy(pageAlert, { info, widgetKey });
    case "/immesive_alert":
      return lazy(immesiveAlert, { info, widgetKey });
    case "/privacy_alert":
      return lazy(privacyAlert, { info: null, widgetKey });
    case "/gender_collection":
      return lazy(genderCollection, { info, widgetKey });
    case "/interest_collection":
      return lazy(interestCollection, { info, widgetKey });
    default:
      return null;
  }
};
