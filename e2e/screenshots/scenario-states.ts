import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * What a development host scenario settles on, for its screenshot: a CSS selector drawn in the top
 * container once its screen is up; the phone with every container closed (a screen that closes
 * itself after a failure); or nothing drawn at all (a module that does not start), where only the
 * answered calls tell that it is done. `afterHud`: the screen shows a message HUD as it fails, and
 * the state is the one after it has gone.
 */
export type SettledState = { shows: string; afterHud?: boolean } | { closed: true } | { drawsNothing: true };

/** What each route's screen shows once it is drawn; a new route adds its line. */
const ROUTE_SHOWS: Record<string, string> = {
  "": "[data-home]",
  blank: "[data-home]",
  first: 'img[alt="Downloaded by the host"]',
  demo: ".ovt-demo__button",
  demo_list: '[data-testid="refresh-list"]',
  knight_demo: '[data-testid="knight-row-0"]',
  page_detail: '[data-testid="detail-cell"]',
  page_alert: '[data-testid="page-alert"]',
  immesive_alert: '[data-testid="immesive-alert"]',
  privacy_alert: '[data-testid="privacy-alert"]',
  gender_collection: '[data-testid="gender-page"]',
  interest_collection: '[data-testid="interest-page"]',
};

/** Scenarios whose settled state is not their route's screen. */
const SETTLED_STATES: Record<string, SettledState> = {
  "alert-description-fails": { closed: true },
  "alert-payload-error": { closed: true },
  "alert-without-url": { closed: true },
  "immersive-description-fails": { closed: true },
  "demo-list-fails": { shows: '[data-testid="refresh-list"]', afterHud: true },
  "detail-payload-error": { shows: '[data-testid="empty"]' },
  "interest-failed-answer": { shows: '[data-testid="interest-page"]', afterHud: true },
  "interest-load-fails": { shows: '[data-testid="interest-page"]', afterHud: true },
  "launch-data-not-a-map": { drawsNothing: true },
  "launch-none": { drawsNothing: true },
  "launch-not-a-map": { drawsNothing: true },
};

const folder = fileURLToPath(new URL("../../devhost/scenarios/", import.meta.url));

export interface ScenarioShot {
  name: string;
  settled: SettledState;
}

function routeOf(name: string): string {
  const scenario = JSON.parse(readFileSync(`${folder}${name}.json`, "utf8")) as {
    launch?: { url?: unknown };
  };
  const url = typeof scenario.launch?.url === "string" ? scenario.launch.url : "";
  return url.startsWith("ovquorin://") ? (new URL(url).searchParams.get("route") ?? "") : "";
}

/** Every scenario file, with the state its screenshot waits for. */
export function scenarioShots(): ScenarioShot[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith(".json"))
    .map((file) => file.slice(0, -".json".length))
    .sort()
    .map((name) => {
      const route = routeOf(name);
      const shows = ROUTE_SHOWS[route];
      const settled = SETTLED_STATES[name] ?? (shows === undefined ? { shows: "[data-home]" } : { shows });
      return { name, settled };
    });
}
