import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTestViewport } from "../../platform/testing/test-viewport.ts";
import { Empty } from "./empty.tsx";
import { EmptyViewType } from "./empty-view-type.ts";

const screenOf = (width: number) => setTestViewport({ width, height: 700 });

beforeEach(() => screenOf(375));
afterEach(cleanup);

describe("Empty", () => {
  it.each([
    [EmptyViewType.loadFail, "empty_trouble"],
    [EmptyViewType.emptyMessages, "empty_messages"],
    [EmptyViewType.netFail, "empty_failed"],
  ])("shows the illustration of kind %i", (emptyType, asset) => {
    render(<Empty emptyType={emptyType} message="这里还没有内容" showButton={false} />);
    expect(screen.getByTestId("empty-image").getAttribute("src")).toContain(asset);
    expect(screen.getByTestId("empty-message").textContent).toBe("这里还没有内容");
    expect(screen.queryByTestId("empty-button")).toBeNull();
  });

  // How wide the pill is for its label is the style sheet's (tested in the browser: e2e/widgets.e2e.ts).
  it("draws the refresh button with its label, its icon and its minimum width", () => {
    render(<Empty emptyType={EmptyViewType.netFail} message="网络不给力" showButton />);
    const button = screen.getByTestId("empty-button");
    expect(parseFloat(button.style.minWidth)).toBeCloseTo(92, 6);
    expect(button.textContent).toBe("刷新");
    expect(button.querySelector("img")?.getAttribute("src")).toContain("icon_refresh");
  });

  it("runs onRefresh on a tap of the button", () => {
    const onRefresh = vi.fn();
    render(<Empty emptyType={EmptyViewType.netFail} message="" showButton onRefresh={onRefresh} />);
    fireEvent.click(screen.getByTestId("empty-button"));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
