/*
 * Drives a paged list controller by hand through its first load, refresh, load-more, failures and
 * disposal. The setup puts each outgoing request in an array, and a test then answers or fails it
 * whenever it likes, so the order of answer, first frame and motion code is under its control.
 * Microtasks and the fake clock's zero-delay timers run only when a test flushes. Results are read
 * from the controller's state, paging, indicator modes and scroll position, and from the host
 * calls the fake services log.
 */
import { afterFirstPaint, codeAtHand } from "../../../platform/after-first-paint.ts";
import * as motion from "../scroller/scroll-motion.ts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BROKEN_ANSWER_TEXT } from "../../../host/broken-answer.ts";
import type { JsonMap } from "../../../bridge/json.ts";
import type { RequestCallback } from "../../../host/neter.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import { NavigaController } from "./naviga-controller.ts";

interface Sent {
  path: string;
  params: JsonMap;
  answer(code: number, msg: string, data?: JsonMap): void;
  fail(): void;
}

/**
 * Codes are handed out in order and the last one repeats: ["", "UC2"] gives "" and then "UC2" on
 * every later call. A null is passed on as "".
 */
function setup(uiCodes: Array<string | null> = ["UC1"], lateMotion = false) {
  const sent: Sent[] = [];
  const services = createFakeHostServices({
    uiCodes: {
      uiCode: () => Promise.resolve(uiCodes.length > 1 ? (uiCodes.shift() ?? "") : (uiCodes[0] ?? "")),
    },
    net: {
      commonRequest: (_method, path, params, callback?: RequestCallback) =>
        new Promise<void>((resolve, reject) => {
          sent.push({
            path,
            params: params ?? {},
            answer: (code, msg, data) => {
              callback?.(code, msg, data ?? null);
              resolve();
            },
            // Rejecting without calling the callback takes the controller's catch path, which is
            // separate from an answer with a non-zero code.
            fail: () => reject(new Error("host error")),
          });
        }),
    },
  });
  const netResult = vi.fn((data: JsonMap) => ({
    cell: ((data.list as number[] | undefined) ?? []).map(String),
    positions: ["overlay"],
    nav_title: String(data.title ?? ""),
  }));
  const controller = new NavigaController(
    services,
    {
      routerInfo: { route: "page_detail" },
      path: () => "/api/list",
      analysisMap: () => ({ containerid: "5" }),
      netResult,
    },
    () => undefined,
    1,
    lateMotion ? afterFirstPaint(() => Promise.resolve(motion), services.fakeClock) : codeAtHand(motion),
  );
  const clock = services.fakeClock;
  // The footer's view is drawn (its state lives as long as the view).
  controller.showFooter(true);
  controller.scrollPosition.applyDimensions(600, 3000);
  /** Lets the UI code's turn and its promise run. */
  const flush = async () => {
    // After a pull, a missing UI code is asked for in a zero-delay timeout, so the clock must move
    // before the promise turns below can carry the code on to the request.
    clock.advance(0);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** The page's first draw, and its first frame before any answer is in. */
  const start = async () => {
    controller.start();
    // Runs before the flush, while the first load is still waiting for its UI code; an answered
    // first load would make this call do nothing.
    controller._onAfterBuild();
    await flush();
  };
  return { controller, services, sent, netResult, clock, flush, start };
}

afterEach(() => vi.restoreAllMocks());

describe("NavigaController", () => {
  it("starts with a pull past the threshold: the UI code, then page 1 with the page's own entries first", async () => {
    const { controller, sent, services, start } = setup();
    await start();
    expect(services.callsTo("uiCodes")).toEqual(['uiCode ["page_detail"]']);
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0]!.params)).toEqual([
      ["containerid", "5"],
      ["page", 1],
      ["count", 0],
      ["uicode", "UC1"],
    ]);
    // Mode 2 is refreshing. The jump to -65 passes the threshold, and the opened gap of 60 then
    // moves the list to -5.
    expect(controller.headerMode.value).toBe(2);
    // The list moved down with the opened gap.
    expect(controller.scrollPosition.pixels).toBe(-5);
  });

  it("draws a first page that is in before the first frame without a pull, and pulls for one still on its way", async () => {
    const { controller, sent, services, flush } = setup();
    controller.start();
    await flush();
    expect(services.callsTo("uiCodes")).toEqual(['uiCode ["page_detail"]']);
    sent[0]!.answer(0, "", { list: [1, 2], info: { since_id: "2" } });
    // The answer has already ended the first load, so this returns early and the list is not
    // jumped to -65.
    controller._onAfterBuild();
    await flush();
    expect(controller.state.result.cell).toEqual(["1", "2"]);
    expect(controller.headerMode.value).toBe(0);
    expect(controller.scrollPosition.pixels).toBe(0);
    expect(sent).toHaveLength(1);
    // A later pull refreshes as always.
    controller.headerMode.value = 2;
    await flush();
    expect(sent).toHaveLength(2);
    sent[1]!.answer(0, "", { list: [3] });
    expect(controller.headerMode.value).toBe(0);
    expect(controller.state.result.cell).toEqual(["3"]);
  });

  it("plays the first load's pull and its answer in order once the motion code is there: one request", async () => {
    const { controller, sent, clock, start, flush } = setup(["UC1"], true);
    await start();
    // The pull waits for the motion code; the answer comes first.
    expect(controller.header).toBeNull();
    expect(controller.scrollPosition.pixels).toBe(-65);
    sent[0]!.answer(0, "", { list: [1, 2], info: { since_id: "2" } });
    expect(controller.headerMode.value).toBe(0);
    // The frame lets the motion code load, and the waiting steps run in order: the header is made,
    // the pull sets mode 2, then the completion ends it. The first load counts as done only in
    // that last step, so the replayed pull sends no second request.
    clock.frame();
    await flush();
    expect(controller.header).not.toBeNull();
    expect(sent).toHaveLength(1);
    expect(controller.headerMode.value).toBe(0);
    expect(controller.state.result.cell).toEqual(["1", "2"]);
    // From then on a pull refreshes at once.
    controller.scrollPosition.jumpTo(-80);
    expect(controller.headerMode.value).toBe(2);
  });

  it("replaces on refresh, appends on load-more, and completes the side that asked", async () => {
    const { controller, sent, start, flush } = setup();
    await start();
    sent[0]!.answer(0, "", { list: [1, 2], title: "T", info: { since_id: "2" } });
    expect(controller.headerMode.value).toBe(0);
    expect(controller.state).toMatchObject({ failed: false, generation: 1 });
    expect(controller.paging.hasMore).toBe(true);
    controller.footerMode.value = 2;
    await flush();
    expect(sent[1]!.params).toMatchObject({ since_id: "2", count: 15 });
    // An info without since_id marks the last page. Load-more takes only the new cells, so the
    // title stays "T" and the generation stays 1.
    sent[1]!.answer(0, "", { list: [3], title: "ignored", info: {} });
    expect(controller.footerMode.value).toBe(0);
    expect(controller.state.result).toEqual({
      cell: ["1", "2", "3"],
      positions: ["overlay"],
      nav_title: "T",
    });
    expect(controller.state.generation).toBe(1);
    expect(controller.paging.hasMore).toBe(false);
  });

  it("shows a failed answer for 2000 ms and the failure view, keeping rows and paging", async () => {
    const { controller, sent, services, start, flush } = setup();
    await start();
    sent[0]!.answer(0, "", { list: [1], info: { since_id: "9" } });
    // A tap asks for the page directly and leaves the footer's mode alone, unlike setting that
    // mode to 2.
    controller.footerTap();
    await flush();
    sent[1]!.answer(1, "网络异常");
    expect(services.callsTo("hud")).toEqual(['showError [null,"网络异常",2000]']);
    expect(controller.state.failed).toBe(true);
    expect(controller.state.result.cell).toEqual(["1"]);
    expect(controller.paging.sinceId).toBe("9");
    expect(controller.footerMode.value).toBe(0);
  });

  it("completes the indicator when the host fails the request, and changes nothing else", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { controller, sent, start, flush } = setup();
    await start();
    const before = controller.state;
    sent[0]!.fail();
    await flush();
    expect(controller.headerMode.value).toBe(0);
    // Every state update builds a new object, so the same identity proves that no update happened.
    expect(controller.state).toBe(before);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("takes an answer it cannot read as failed, with the error HUD, naming where, paging unchanged", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { controller, sent, services, start } = setup();
    await start();
    // The rows are readable but the numeric since_id makes the paging step throw. Both are worked
    // out before either is stored, so the rows are dropped too.
    sent[0]!.answer(0, "", { list: [1], info: { since_id: 42 } });
    expect(controller.state.failed).toBe(true);
    expect(services.callsTo("hud")).toEqual([`showError [null,"${BROKEN_ANSWER_TEXT}",2000]`]);
    expect(controller.paging.sinceId).toBe("0");
    expect(String(error.mock.calls[0]?.[1])).toContain("/info/since_id");
    expect(controller.headerMode.value).toBe(0);
  });

  it("asks again for a UI code the host gave as empty, at the next refresh", async () => {
    const { controller, sent, services, start, flush } = setup(["", "UC2"]);
    await start();
    // An empty code does not hold back the request; it goes out without the parameter, and the
    // stored code stays empty, which makes the next refresh ask again.
    expect(sent[0]!.params).not.toHaveProperty("uicode");
    sent[0]!.answer(0, "", { list: [] });
    controller.headerMode.value = 2;
    await flush();
    expect(services.callsTo("uiCodes")).toHaveLength(2);
    expect(sent[1]!.params).toMatchObject({ uicode: "UC2" });
  });

  it("ignores answers that arrive after it is disposed", async () => {
    const { controller, sent, netResult, start } = setup();
    await start();
    controller.dispose();
    sent[0]!.answer(0, "", { list: [1] });
    // The callback checks for disposal before it reads the data, so the page's reader is not run
    // at all.
    expect(netResult).not.toHaveBeenCalled();
  });
});
