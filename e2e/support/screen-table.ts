import type { Locator, Page } from "@playwright/test";
import type fc from "fast-check";
import type { JsonValue } from "../../src/bridge/json.ts";
import { netAnswer } from "../../src/features/alert/testing/alert-payloads.ts";
import { knightDemoAnswer } from "../../src/features/demo/testing/demo-payloads.ts";
import { detailAnswer } from "../../src/features/detail/testing/detail-payloads.ts";
import { interestAnswer } from "../../src/features/interest/testing/interest-payloads.ts";
import { fixture, openContainer, type Json, type OpenOptions } from "../alert-support.ts";
import { listPage } from "../paged-list-support.ts";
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
  fuzz?: {
    route: string;
    answer: fc.Arbitrary<JsonValue | Error>;
    /**
     * What the top page holds once the screen has made what it can of an answer (its content, its
     * failure view or its way out); a visible dialog when absent.
     */
    settled?: (top: Locator) => Locator;
  };
  /**
   * The WebKit smoke test: the development host scenario that shows the screen, what shows inside
   * its container (a CSS selector) and the control that closes it.
   */
  webkit: { scenario: string; shows: string; closedBy: string };
}

const alert = (route: string, path: string) => `ovquorin://tarn?route=${route}&url=${path}`;
/** Host answers from a screen's fixtures by request ("get /api/x"); a file of variants gives its default. */
const answers = (folder: string, ...requests: string[]): OpenOptions => ({
  answers: Object.fromEntries(
    requests.map((request) => {
      const file = fixture(folder, request.replace(" /", "_").replace(/\//g, "_")) as { $default?: Json };
      return [request, file.$default ?? file];
    }),
  ),
});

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
  {
    name: "action button demo",
    url: "ovquorin://tarn?route=knight_demo&url=/api/knight/buttons",
    options: answers("knight", "get /api/knight/buttons"),
    ready: (page) => page.getByRole("button", { name: "关注" }),
    fuzz: {
      route: "knight_demo",
      answer: knightDemoAnswer,
      settled: (top) => top.locator(".ovt-demo__knights, .ovt-demo__error"),
    },
    webkit: { scenario: "knight-buttons", shows: `.ovt-knight`, closedBy: `.ovt-demo > .ovt-demo__button` },
  },
  {
    name: "detail page",
    url: alert("page_detail", "/api/detail/full"),
    options: answers("detail", "get /api/detail/full"),
    ready: (page) => page.getByTestId("detail-bottom-button"),
    fuzz: {
      route: "page_detail",
      answer: detailAnswer,
      // Its rows end in the blank cell and a failure answer shows the failure view; a host error
      // leaves the page as it was, with its back button and a pull to retry.
      settled: (top) =>
        top.locator('[data-testid="detail-blank"], .ovt-naviga__failure, button[aria-label="back"]'),
    },
    webkit: {
      scenario: "detail-full",
      shows: `[data-testid="detail-cell"]`,
      closedBy: `button[aria-label="back"]`,
    },
  },
  {
    name: "onboarding gender page",
    url: "ovquorin://tarn?route=gender_collection&url=/api/interest/first",
    ready: (page) => page.getByTestId("gender-male"),
    webkit: {
      scenario: "interest-flow",
      shows: `[data-testid="gender-male"]`,
      closedBy: `[data-testid="gender-skip"]`,
    },
  },
  {
    name: "onboarding interests",
    url: "ovquorin://tarn?route=interest_collection&url=/api/interest/first",
    options: answers("interest", "get /api/interest/first"),
    ready: (page) => page.getByTestId("button-check"),
    fuzz: {
      route: "interest_collection",
      answer: interestAnswer,
      // Whatever the answer, the page keeps its 跳过; the sections or the error view show when it fits.
      settled: (top) => top.getByTestId("interest-skip"),
    },
    webkit: {
      scenario: "interest-choose",
      shows: `[data-testid="grid-select-item"]`,
      closedBy: `[data-testid="interest-skip"]`,
    },
  },
  {
    name: "onboarding communities",
    url: "ovquorin://tarn?route=interest_collection&url=/api/super/recommend",
    options: answers("interest", "get /api/super/recommend"),
    ready: (page) => page.getByTestId("button-check"),
    webkit: {
      scenario: "interest-communities",
      shows: `[data-testid="button-check"]`,
      closedBy: `[data-testid="interest-skip"]`,
    },
  },
  {
    name: "paged list demo",
    url: "ovquorin://tarn?route=demo_list",
    options: { answers: { "get /api/demo/list": listPage(0, 20, 300) } },
    ready: (page) => page.getByTestId("demo-list-row").first(),
    webkit: {
      scenario: "demo-list",
      shows: `[data-testid="demo-list-row"]`,
      closedBy: `button[aria-label="back"]`,
    },
  },
];

/** Launches a container on the screen, as a native host would. */
export function openScreen(page: Page, screen: ScreenCase): Promise<NativeHost> {
  return openContainer(page, screen.url, screen.options);
}
