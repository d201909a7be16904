import { act, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import alertSignIn from "../../devhost/fixtures/alert/get_api_alert_signin.json";
import immersivePlain from "../../devhost/fixtures/alert/get_api_alert_immersive_plain.json";
import demoList from "../../devhost/fixtures/demo/get_api_demo_list.json";
import detailFull from "../../devhost/fixtures/detail/get_api_detail_full.json";
import interestFirst from "../../devhost/fixtures/interest/get_api_interest_first.json";
import knightButtons from "../../devhost/fixtures/knight/get_api_knight_buttons.json";
import type { JsonMap } from "../bridge/json.ts";
import { RouterInfo } from "../host/router-info.ts";
import { HostServicesContext } from "../navigation/host-services.ts";
import { LazyPage } from "../navigation/lazy-page.tsx";
import {
  createFakeHostServices,
  type FakeHostServices,
  type HostServiceCall,
} from "../navigation/testing/fake-host-services.ts";
import { ROUTES, startRoute } from "./route-table.ts";

type Answer = { code: number; msg: string; data?: unknown };

interface Case {
  url: string;
  params?: JsonMap;
  /** The host's answers by path; a path without one fails on the host. */
  answers: Record<string, Answer>;
  /** When set, the host fails the UI code request. */
  uiCodeFails?: boolean;
}

const answerOf = (fixture: object): Answer => ("$default" in fixture ? fixture.$default : fixture) as Answer;

function fakeHost({ answers, uiCodeFails }: Case): FakeHostServices {
  return createFakeHostServices({
    uiCodes: {
      uiCode: () => (uiCodeFails ? Promise.reject(new Error("host error")) : Promise.resolve("UC1")),
    },
    net: {
      commonRequest: (_method, path, _params, callback) => {
        const answer = answers[path];
        if (!answer) return Promise.reject(new Error(`no answer for ${path}`));
        callback?.(answer.code, answer.msg, (answer.data ?? null) as JsonMap | null);
        return Promise.resolve();
      },
    },
    images: { loadImage: () => Promise.resolve("") },
  });
}

/** Lets the page's frames, timers and host answers run until nothing is left to do. */
async function settle(host: FakeHostServices): Promise<void> {
  for (let round = 0; round < 12; round++) {
    await act(async () => {
      host.fakeClock.frame();
      host.fakeClock.advance(300);
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    });
  }
}

const line = ({ service, method, args }: HostServiceCall): string =>
  `${service}.${method} ${JSON.stringify(args)}`;
const requests = (calls: HostServiceCall[]) =>
  calls.filter(({ service }) => service === "uiCodes" || service === "net").map(line);
const others = (calls: HostServiceCall[]) =>
  calls.filter(({ service }) => service !== "uiCodes" && service !== "net").map(line);

/** Opens the case's page as the router would: with its loader started first, or without one. */
async function open(testCase: Case, withLoader: boolean) {
  const host = fakeHost(testCase);
  const info = new RouterInfo({ url: testCase.url, params: testCase.params ?? null });
  const entry = ROUTES.get(info.route ?? "");
  if (!entry) throw new Error(`no route for ${testCase.url}`);
  const prefetch = withLoader ? startRoute(info, host)?.prefetch : null;
  // The view's code is there already, so the page draws as soon as it is pushed.
  await entry.code();
  await act(async () => undefined);
  const view = render(
    <HostServicesContext.Provider value={host}>
      <LazyPage code={entry.code} prefetch={prefetch} props={{ info, widgetKey: null }} />
    </HostServicesContext.Provider>,
  );
  await settle(host);
  // eslint-disable-next-line no-restricted-properties -- the drawn page, read back to compare
  return { host, html: view.container.innerHTML };
}

// Entrance animations are the browser's business; without Web Animations the pages just show.
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, "animate", { value: undefined, configurable: true }),
);
afterEach(() => vi.restoreAllMocks());

describe("a route's loader", () => {
  const alert: Answer = answerOf(alertSignIn);
  const cases: [string, Case][] = [
    [
      "page_alert",
      {
        url: "ovquorin://tarn?route=page_alert&url=/api/alert/signin",
        answers: { "/api/alert/signin": alert },
      },
    ],
    [
      "page_alert whose UI code the host fails",
      {
        url: "ovquorin://tarn?route=page_alert&url=/api/alert/signin",
        answers: { "/api/alert/signin": alert },
        uiCodeFails: true,
      },
    ],
    [
      "page_alert whose description the host fails",
      { url: "ovquorin://tarn?route=page_alert&url=/api/alert/gone", answers: {} },
    ],
    [
      "page_alert with a failed answer",
      {
        url: "ovquorin://tarn?route=page_alert&url=/api/alert/x",
        answers: { "/api/alert/x": { code: 1, msg: "失败" } },
      },
    ],
    [
      "immesive_alert",
      {
        url: "ovquorin://tarn?route=immesive_alert&url=/api/alert/immersive_plain",
        answers: { "/api/alert/immersive_plain": answerOf(immersivePlain) },
      },
    ],
    [
      "page_detail",
      {
        url: "ovquorin://tarn?route=page_detail&url=/api/detail/full",
        answers: { "/api/detail/full": answerOf(detailFull) },
      },
    ],
    [
      "page_detail whose UI code the host fails",
      {
        url: "ovquorin://tarn?route=page_detail&url=/api/detail/full",
        answers: { "/api/detail/full": answerOf(detailFull) },
        uiCodeFails: true,
      },
    ],
    [
      "demo_list",
      { url: "ovquorin://tarn?route=demo_list", answers: { "/api/demo/list": answerOf(demoList) } },
    ],
    [
      "knight_demo",
      {
        url: "ovquorin://tarn?route=knight_demo&url=/api/knight/buttons",
        answers: { "/api/knight/buttons": answerOf(knightButtons) },
      },
    ],
    [
      "gender_collection",
      { url: "ovquorin://tarn?route=gender_collection&url=/api/interest/first", answers: {} },
    ],
    [
      "interest_collection",
      {
        url: "ovquorin://tarn?route=interest_collection&url=/api/interest/first",
        params: { gender: "female" },
        answers: { "/api/interest/first": answerOf(interestFirst) },
      },
    ],
    [
      "interest_collection whose page the host fails",
      { url: "ovquorin://tarn?route=interest_collection&url=/api/interest/first", answers: {} },
    ],
  ];

  it.each(cases)(
    "%s: sends the view's first requests, in order, and the view shows what it shows without it",
    async (_name, testCase) => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const alone = await open(testCase, false);
      const loaded = await open(testCase, true);
      expect(requests(alone.host.calls).length).toBeGreaterThan(0);
      // Every request the host saw came from the loader, exactly as the view alone sent them.
      expect(requests(loaded.host.calls)).toEqual(requests(alone.host.calls));
      expect(others(loaded.host.calls)).toEqual(others(alone.host.calls));
      expect(loaded.html).toBe(alone.html);
    },
    // The first case of a view also compiles that view's code.
    30_000,
  );
});
