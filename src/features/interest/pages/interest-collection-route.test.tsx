/*
 * Renders the whole interest page over fake services and checks what the sections do together:
 * cell clicks send logs, change the check button's text and decide the parameters of the next
 * step. The check button listens on the event bus, so the later tests count listeners before and
 * after unmounting. services() prepares the host's answer, and showPage() renders the route and
 * waits until that answer is on screen.
 */
import "../testing/with-button-reader.ts";
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import firstPage from "../../../../devhost/fixtures/interest/get_api_interest_first.json";
import communitiesPage from "../../../../devhost/fixtures/interest/get_api_super_recommend.json";
import type { JsonMap } from "../../../bridge/json.ts";
import { EventBus } from "../../../core/event-bus.ts";
import { RouterInfo } from "../../../host/router-info.ts";
import { HostServicesContext } from "../../../navigation/host-services.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import { ButtonCheckView } from "../button-check/button-check-view.tsx";
import { ButtonCheckInfo, MsgNotificationConatants } from "../records/index.ts";
import { InterestCollectionRoute } from "./interest-collection-route.tsx";

const EVENT = MsgNotificationConatants.eventName;
/**
 * The page is not handed this object, yet the tests expect the page's listener to be counted on
 * it. They rely on it seeing subscriptions made elsewhere, so a listener left behind by one test
 * would upset the next count.
 */
const bus = new EventBus();

// The logs as sent: a toggle writes "status" into the item's own dictionary after it was logged.
const sentLogs: string[] = [];

function services(answer: { code: number; msg: string; data: unknown } = firstPage) {
  sentLogs.length = 0;
  return createFakeHostServices({
    uiCodes: { uiCode: () => Promise.resolve("I1") },
    images: { loadImage: () => Promise.resolve("https://img.example.com/file.png") },
    logs: { logActLogWithUICode: (actlog, uicode) => void sentLogs.push(JSON.stringify([actlog, uicode])) },
    net: {
      // Answers inside the call, before the promise is returned, so the sections are ready as soon
      // as the UI code has resolved.
      commonRequest: (_method, _path, _params, callback) => {
        callback?.(answer.code, answer.msg, answer.data as JsonMap);
        return Promise.resolve();
      },
    },
  });
}

async function showPage(fake = services()) {
  // The path stays the same for every answer, the communities one too: the fake ignores it, and
  // the cells are built from the payload.
  const info = new RouterInfo({ url: "ovquorin://tarn?route=interest_collection&url=/api/interest/first" });
  const view = render(
    <HostServicesContext.Provider value={fake}>
      <InterestCollectionRoute info={info} widgetKey={null} />
    </HostServicesContext.Provider>,
  );
  await act(async () => {
    fake.fakeClock.advance(0);
    await Promise.resolve();
  });
  return { view, fake };
}

describe("the interest page's selection", () => {
  it("toggles interests with their logs and counts them on the check button", async () => {
    const { fake } = await showPage();
    const check = screen.getByTestId("button-check");
    expect(check.textContent).toBe("请选择兴趣");
    fireEvent.click(screen.getByRole("button", { name: "美食" }));
    fireEvent.click(screen.getByRole("button", { name: "旅行" }));
    fireEvent.click(screen.getByRole("button", { name: "美食" }));
    // Two selects and one unselect leave one interest chosen, 102, so the button keeps its checked
    // text and the push below carries select "102".
    expect(check.textContent).toBe("下一步");
    expect(sentLogs).toEqual([
      '[{"code":"3556","interest_id":"101","status":"select"},"30000314"]',
      '[{"code":"3556","interest_id":"102","status":"select"},"30000314"]',
      '[{"code":"3556","interest_id":"101","status":"unselect"},"30000314"]',
    ]);
    fireEvent.click(check);
    const [push] = fake.calls.filter((call) => call.method === "pushPageWithInfoFromTarn");
    const [animated, next] = push?.args as [boolean, RouterInfo];
    expect([animated, next.route, next.query?.url, next.params]).toEqual([
      true,
      "interest_collection",
      "/api/super/recommend",
      { select: "102" },
    ]);
  });

  it.each([
    ["interests", firstPage, "grid-select-item"],
    ["communities", communitiesPage, "classify-child"],
  ])("leaves no subscriber on the bus once a page of %s is gone", async (_name, answer, cell) => {
    const { view } = await showPage(services(answer));
    expect(screen.getAllByTestId(cell).length).toBeGreaterThan(0);
    // A single listener although several cells may be on screen; the cell check above makes sure
    // the sections were really drawn before this count.
    expect(bus.listenerCount(EVENT)).toBe(1);
    view.unmount();
    expect(bus.listenerCount(EVENT)).toBe(0);
  });
});

describe("ButtonCheckView", () => {
  it("drops only its own subscription: a removed button hears nothing, a live one still counts", () => {
    const fake = createFakeHostServices();
    const info = ButtonCheckInfo.fromMap({ ic_type: 3, text_unchecked: "请选择", text_checked: "下一步" });
    const other: unknown[] = [];
    const listener = (payload?: unknown) => other.push(payload);
    bus.on(EVENT, listener);
    const view = render(
      <HostServicesContext.Provider value={fake}>
        <ButtonCheckView info={info} eventBus={bus} />
      </HostServicesContext.Provider>,
    );
    // Wrapped in act so that the button has redrawn with its checked text before it is read.
    act(() => bus.emit(EVENT, { status: "select", isInterest: false }));
    expect(screen.getByTestId("button-check").textContent).toBe("下一步");
    view.unmount();
    bus.emit(EVENT, { status: "select", isInterest: false });
    // The test's own listener hears both emits, before and after the unmount. Had the view removed
    // every listener of the event, this would be 1 and the count below 0.
    expect(other).toHaveLength(2);
    expect(bus.listenerCount(EVENT)).toBe(1);
    // Takes the test's listener off again, since the page tests expect a count of 0 after
    // unmounting.
    bus.off(EVENT, listener);
  });
});
