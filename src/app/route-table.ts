import type { ComponentType } from "preact";
import type { JsonMap } from "../bridge/json.ts";
import { fpidOf, queryOfUrl } from "../host/router-info.ts";
import { pageCode, type PageCode } from "../navigation/page-code.ts";
import type { RoutePageProps } from "../navigation/route-page-props.ts";
import { PrefetchedRequests, type PrefetchHost } from "../navigation/route-prefetch.ts";
import { launchPageOf } from "../host/launch-page.ts";
import {
  alertDescription,
  demoList,
  detailPage,
  genderPage,
  interestPage,
  knightDemo,
  type RouteLoader,
  type RouteRequest,
} from "./route-loaders.ts";
import { setLoadedScreenServices } from "./loaded-screen-services.ts";

let loadingScreenServices: Promise<void> | undefined;

/**
 * Fetches the screens' own host services (the HUD, logs, pictures, the guest check, links) once, with
 * the first route's view; the home page draws without them. A failed fetch is tried again by the next
 * route, and fails that route's page as its own chunk would.
 */
function loadScreenServices(): Promise<void> {
  loadingScreenServices ??= import("./screen-services.ts").then(
    (m) => setLoadedScreenServices(m.screenServices),
    (error: unknown) => {
      loadingScreenServices = undefined;
      throw error;
    },
  );
  return loadingScreenServices;
}

/** A route's view: ready once its own chunk and the screens' services have both arrived. */
const view = <P>(load: () => Promise<ComponentType<P>>): PageCode<P> =>
  pageCode(() => Promise.all([load(), loadScreenServices()]).then(([page]) => page));

export interface RouteEntry {
  /** The view: a chunk of its own, fetched with everything it imports the moment the route is known. */
  code: PageCode<RoutePageProps>;
  /** Sends the route's first host requests the moment the route is known, while the view loads. */
  load?: RouteLoader;
}

/**
 * Route names to their views and loaders. This table is part of the start-up code, so that a route
 * named by the launch answer starts at once: it holds no view code, only the imports that fetch it
 * and the loaders, which know nothing of the views but the requests they send first.
 */
export const ROUTES: ReadonlyMap<string, RouteEntry> = new Map<string, RouteEntry>([
  ["first", { code: view(() => import("../features/demo/image-page.tsx").then((m) => m.ImagePage)) }],
  // The home page again: it is part of the interface code, whose chunk this import resolves to.
  ["blank", { code: view(() => import("./blank-page.tsx").then((m) => m.BlankPage)) }],
  ["demo", { code: view(() => import("../features/demo/demo-widget.tsx").then((m) => m.DemoWidget)) }],
  [
    "demo_list",
    {
      code: view(() => import("../features/demo/demo-list-page.tsx").then((m) => m.DemoListPage)),
      load: demoList,
    },
  ],
  [
    "knight_demo",
    {
      code: view(() => import("../features/demo/knight-demo-page.tsx").then((m) => m.KnightDemoPage)),
      load: knightDemo,
    },
  ],
  [
    "page_detail",
    {
      code: view(() => import("../features/detail/page/page-detail.tsx").then((m) => m.PageDetail)),
      load: detailPage,
    },
  ],
  [
    "page_alert",
    {
      code: view(() => import("../features/alert/pages/page-alert.tsx").then((m) => m.PageAlert)),
      load: alertDescription,
    },
  ],
  [
    "immesive_alert",
    {
      code: view(() => import("../features/alert/pages/immesive-alert.tsx").then((m) => m.ImmesiveAlert)),
      load: alertDescription,
    },
  ],
  [
    "privacy_alert",
    {
      code: view(() => import("../features/alert/privacy/privacy-alert.tsx").then((m) => m.PrivacyAlert)),
    },
  ],
  [
    "gender_collection",
    {
      code: view(() =>
        import("../features/interest/pages/gender-collection-route.tsx").then((m) => m.GenderCollectionRoute),
      ),
      load: genderPage,
    },
  ],
  [
    "interest_collection",
    {
      code: view(() =>
        import("../features/interest/pages/interest-collection-route.tsx").then(
          (m) => m.InterestCollectionRoute,
        ),
      ),
      load: interestPage,
    },
  ],
]);

/** A route under way: its view's code loading, and the host requests its loader sent. */
export interface StartedRoute {
  code: PageCode<RoutePageProps>;
  prefetch: PrefetchedRequests | null;
}

/**
 * Starts a route: its loader's requests go out first (the host works on them while the code loads),
 * then its view's code is fetched. A page being opened starts once the current task's synchronous work
 * is done, after its push has been reported to the host, as its view's own requests would be; the
 * launch route starts at once (`now`). None for a route that is not in the table.
 */
export function startRoute(request: RouteRequest, host: PrefetchHost, now = false): StartedRoute | null {
  const entry = request.route === null ? undefined : ROUTES.get(request.route);
  if (!entry) return null;
  const { code, load } = entry;
  const prefetch = load ? new PrefetchedRequests(host) : null;
  const start = (): void => {
    if (load && prefetch) load(request, prefetch);
    // A chunk that cannot be loaded is reported by the page that shows it.
    code().catch(() => undefined);
  };
  if (now) start();
  else void Promise.resolve().then(start);
  return { code, prefetch };
}

/** The route the launch data open, started before the root was shown; taken by its page once. */
let launched: { url: string; route: StartedRoute | null } | null = null;

/**
 * Starts the route the launch data name, as soon as the launch answer is in: only one that the home
 * page will open (the same checks, without their diagnostics, which the home page writes).
 */
export function startLaunchRoute(data: JsonMap | null, host: PrefetchHost): StartedRoute | null {
  const page = launchPageOf(data);
  if (page === null || "refused" in page) return null;
  let request: RouteRequest;
  try {
    fpidOf(page.params);
    const query = queryOfUrl(page.url);
    request = { url: page.url, route: query.route ?? null, query, params: page.params };
  } catch {
    return null;
  }
  launched = { url: page.url, route: startRoute(request, host, true) };
  return launched.route;
}

/** The route of a page being opened: the launch route when this is its page, else started now. */
export function routeForPage(request: RouteRequest, host: PrefetchHost): StartedRoute | null {
  const early = launched;
  if (early && early.url === request.url) {
    launched = null;
    if (early.route) return early.route;
  }
  return startRoute(request, host);
}
