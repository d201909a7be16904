import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OvError } from "../../host/ov-error.ts";
import { fakeFrameClock, type FakeFrameClock } from "../../platform/testing/fake-frame-clock.ts";
import { createTestOverlay, type TestOverlay } from "../testing/test-overlay.tsx";
import type { OverlayHost } from "../../navigation/overlay.ts";
import { createProgressHUD } from "./progress-hud.tsx";
import { ProgressHubType } from "./progress-hub-type.ts";

let clock: FakeFrameClock;
let overlay: TestOverlay;
let rootOverlay: OverlayHost | undefined;
let ProgressHUD: ReturnType<typeof createProgressHUD>;

const huds = () => screen.queryAllByTestId("progress-hud");
const step = (ms: number) => act(() => clock.advance(ms));
const frame = () => act(() => clock.frame(0));
// HUD calls change the overlay, so they run inside act as a page event would.
const run = (call: () => void) => act(call);

beforeEach(() => {
  clock = fakeFrameClock();
  rootOverlay = undefined;
  ProgressHUD = createProgressHUD({ clock, rootOverlay: () => rootOverlay });
  overlay = createTestOverlay();
  render(<overlay.Overlay />);
});

afterEach(cleanup);

describe("ProgressHUD", () => {
  it("inserts the HUD after the current frame, fading in when animated", () => {
    run(() => ProgressHUD.showLoading(overlay.host, "加载中..."));
    expect(huds()).toHaveLength(0);
    frame();
    expect(huds()).toHaveLength(1);
    expect(screen.getByText("加载中...")).toBeTruthy();
    expect(huds()[0]?.querySelector(".ovt-hud__fade--in")).not.toBeNull();
  });

  it("shows a non-animated HUD without fades and keeps a loading HUD until hidden", () => {
    run(() => ProgressHUD.showLoadingWithAnimated(overlay.host, "", false));
    frame();
    expect(huds()[0]?.querySelector(".ovt-hud__fade")).toBeNull();
    step(60_000);
    expect(huds()).toHaveLength(1);
    run(() => ProgressHUD.hideWithAnimated(false));
    frame();
    expect(huds()).toHaveLength(0);
  });

  it.each([
    ["animated second: the first fades out beside the new one", true, 2],
    ["unanimated second: the first goes at once", false, 1],
  ])("retires the current HUD on a new show (%s)", (_name, animated, onScreen) => {
    run(() => ProgressHUD.showLoading(overlay.host, "first"));
    frame();
    run(() => ProgressHUD.show(overlay.host, "second", ProgressHubType.loading, 0, animated));
    frame();
    expect(huds()).toHaveLength(onScreen);
    expect(screen.getByText("second")).toBeTruthy();
    step(400);
    expect(huds()).toHaveLength(1);
    expect(screen.queryByText("first")).toBeNull();
  });

  it("fades out on hide, keeps blocking for the fade, and ignores a second hide", () => {
    run(() => ProgressHUD.showLoading(overlay.host, ""));
    frame();
    run(() => ProgressHUD.hide());
    frame();
    expect(huds()[0]?.hasAttribute("data-hiding")).toBe(true);
    step(399);
    run(() => ProgressHUD.hide());
    expect(huds()).toHaveLength(1);
    step(1);
    expect(huds()).toHaveLength(0);
    run(() => ProgressHUD.hide());
    step(1000);
    expect(overlay.size).toBe(0);
  });

  it("does nothing on hide with nothing shown", () => {
    expect(() => {
      run(() => ProgressHUD.hide());
      run(() => ProgressHUD.hideWithAnimated(false));
    }).not.toThrow();
    expect(overlay.size).toBe(0);
  });

  it.each([true, false])("never shows a HUD dismissed before its insertion (animated %s)", (animated) => {
    run(() => ProgressHUD.showLoadingWithAnimated(overlay.host, "gone", animated));
    run(() => ProgressHUD.hideWithAnimated(animated));
    frame();
    step(1000);
    frame();
    expect(overlay.size).toBe(0);
  });

  it("blocks touches with an invisible layer for the error's whole time, then lets them through", () => {
    run(() => ProgressHUD.showError(overlay.host, "", 1500));
    frame();
    expect(huds()).toHaveLength(1);
    expect(screen.getByTestId("hud-box").className).toBe("ovt-hud__empty");
    step(1500 + 399);
    expect(huds()).toHaveLength(1);
    step(1);
    expect(huds()).toHaveLength(0);
  });

  it.each([0, -5])("keeps a HUD with auto-hide %i until hidden", (autoHide) => {
    run(() => ProgressHUD.show(overlay.host, "done", ProgressHubType.success, autoHide, false));
    frame();
    step(10_000);
    expect(huds()).toHaveLength(1);
  });

  it("lets a dismissed HUD's own timer end harmlessly", () => {
    run(() => ProgressHUD.showSuccessWithAnimated(overlay.host, "ok", 1000, false));
    frame();
    run(() => ProgressHUD.showLoadingWithAnimated(overlay.host, "next", false));
    frame();
    step(2000);
    expect(screen.getByText("next")).toBeTruthy();
    expect(huds()).toHaveLength(1);
  });

  it.each([
    ["a long message to its first 80 code units", "字".repeat(100), "字".repeat(80)],
    ["nothing shorter", "断网了", "断网了"],
    ["before a split surrogate pair", `${"a".repeat(79)}😀tail`, "a".repeat(79)],
  ])("cuts a network error: %s", (_name, message, shown) => {
    run(() => ProgressHUD.showNetWorkError(overlay.host, new OvError(message)));
    frame();
    expect(screen.getByTestId("hud-box").textContent).toBe(shown);
    expect(screen.getByTestId("hud-box").querySelector("img")?.getAttribute("src")).toMatch(
      /alert_error_icon/,
    );
    step(1500 + 400);
    expect(huds()).toHaveLength(0);
  });

  it.each([
    [ProgressHubType.loading, "", "ovt-hud__box ovt-hud__box--spinner", null],
    [ProgressHubType.loading, "wait", "ovt-hud__box ovt-hud__box--column", null],
    [ProgressHubType.success, "ok", "ovt-hud__box ovt-hud__box--column", "alert_success_icon"],
    [ProgressHubType.error, "bad", "ovt-hud__box ovt-hud__box--column", "alert_error_icon"],
    [ProgressHubType.warning, "hm", "ovt-hud__box ovt-hud__box--column", "alert_failed_icon"],
    [ProgressHubType.tip, "note", "ovt-hud__tip", null],
    [ProgressHubType.tip, null, "ovt-hud__empty", null],
    [ProgressHubType.success, "", "ovt-hud__empty", null],
  ])("draws kind %i with text %j as %s", (kind, text, boxClass, icon) => {
    run(() => ProgressHUD.show(overlay.host, text, kind, 0, false));
    frame();
    const box = screen.getByTestId("hud-box");
    expect(box.className).toBe(boxClass);
    expect(box.querySelector("img")?.getAttribute("src") ?? null).toEqual(
      icon ? expect.stringContaining(icon) : null,
    );
    expect(box.querySelector(".ovt-ios-spinner") !== null).toBe(kind === ProgressHubType.loading);
  });

  it("draws the iOS 14 spinner's eight ticks in the light tick colour, so it shows on the dark box", () => {
    run(() => ProgressHUD.showLoadingWithAnimated(overlay.host, "", false));
    frame();
    const ticks = Array.from(screen.getByRole("progressbar").querySelectorAll("rect"));
    expect(ticks).toHaveLength(8);
    expect(new Set(ticks.map((tick) => tick.getAttribute("fill")))).toEqual(new Set(["#EBEBF5"]));
  });

  it("uses the root overlay without a context, and returns normally with none at all", () => {
    const root = createTestOverlay();
    const spy = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(() => ProgressHUD.showLoading(undefined, "")).not.toThrow();
    rootOverlay = root.host;
    run(() => ProgressHUD.showSuccessWithAnimated(null, "已关注", 1500, true));
    frame();
    expect(root.size).toBe(1);
    expect(overlay.size).toBe(0);
    spy.mockRestore();
  });
});
