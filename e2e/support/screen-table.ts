import type { Locator, Page } from "@playwright/test";
import type fc from "fast-check";
import type { JsonValue } from "../../src/bridge/json.ts";
import { netAnswer } from "../../src/features/alert/testing/alert-payloads.ts";
import { fixture, openContainer, type OpenOptions } from "../alert-support.ts";
import type { NativeHost } from "./native-host.ts";

/**
 * Every screen of the module, for the checks that run on all of them: accessibility (axe, names,
 * text scaling), the WebKit smoke test and the browser fuzzing pass. A new screen adds a row here
 * (docs/hardening.md).
 */
export interface ScreenCase {
  name: string;
  /** The app URL the container is launched with. */
  url: string;
  options?: OpenOptions;
  /** What shows once the screen is drawn. */
  ready(page: Page): Locator;
  /**
   * The route and the generated host answers of the fuzzing pass: each payload answers the
   * screen's description request (`get /fuzz/<n>`).
   */
  fuzz?: { route: string; answer: fc.Arbitrary<JsonValue | Error> };
  /**
   * The WebKit smoke test: the development host scenario that shows the screen, what shows inside
   * its container (a CSS selector) and the control that closes it.
   */
  webkit: { scenario: string; shows: string; closedBy: string };
}

const alert = (route: string, path: string) => `ovquorin://tarn?route=${route}&url=${path}`;

export const SCREENS: ScreenCase[] = [
  {
    name: "start-up (home page)",
    url: "",
    ready: (page) => page.getByRole("button", { name: "Close" }),
    webkit: {
      scenario: "home-empty-launch-data",
      shows: `button[aria-label="Close"]`,
      closedBy: `button[aria-label="Close"]`,
    },
  },
  {
    name: "panel alert",
    url: alert("page_alert", "/api/alert/task"),
    options: { answers: { "get /api/alert/task": fixture("alert", "get_api_alert_task") } },
    ready: (page) => page.getByRole("dialog", { name: "提示" }),
    fuzz: { route: "page_alert", answer: netAnswer },
    webkit: {
      scenario: "alert-divider-buttons",
      shows: `[data-testid="alert-card"]`,
      closedBy: `button[aria-label="close"]`,
    },
  },
  {
    name: "panel alert with a check box, progress and media",
    url: alert("page_alert", "/api/alert/signin"),
    options: {
      answers: {
        "get /api/alert/signin": fixture("alert", "get_api_alert_signin"),
        "get /api/alert/media": fixture("alert", "get_api_alert_media"),
      },
    },
    ready: (page) => page.getByRole("dialog", { name: "提示" }),
    webkit: {
      scenario: "alert-media",
      shows: `[data-testid="alert-card"]`,
      closedBy: `button[aria-label="close"]`,
    },
  },
  {
    name: "immersive alert",
    url: alert("immesive_alert", "/api/alert/signin"),
    options: { answers: { "get /api/alert/signin": fixture("alert", "get_api_alert_signin") } },
    ready: (page) => page.getByRole("dialog", { name: "提示" }),
    fuzz: { route: "immesive_alert", answer: netAnswer },
    webkit: {
      scenario: "immersive-plain",
      shows: `[data-testid="immesive-alert"]`,
      closedBy: `button[aria-label="close"]`,
    },
  },
  {
    name: "privacy alert",
    url: "ovquorin://tarn?route=privacy_alert",
    ready: (page) => page.getByRole("dialog", { name: "用户协议与隐私政策" }),
    webkit: {
      scenario: "privacy-consent",
      shows: `[role="dialog"]`,
      closedBy: `.ovt-privacy__button--agree`,
    },
  },
  {
    name: "image demo",
    url: "ovquorin://tarn?route=first",
    ready: (page) => page.getByRole("img", { name: "Downloaded by the host" }),
    webkit: {
      scenario: "demo-image",
      shows: `img[alt="Downloaded by the host"]`,
      closedBy: `.ovt-demo__button`,
    },
  },
  {
    name: "router demo",
    url: "ovquorin://tarn?route=demo",
    ready: (page) => page.getByRole("button", { name: "Show a dialog" }),
    webkit: {
      scenario: "demo-router",
      shows: `.ovt-demo__button`,
      closedBy: `.ovt-demo__button:last-of-type`,
    },
  },
];

/** Launches a container on the screen, as a native host would. */
export function openScreen(page: Page, screen: ScreenCase): Promise<NativeHost> {
  return openContainer(page, screen.url, screen.options);
}
