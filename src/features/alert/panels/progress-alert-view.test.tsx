import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { fakeFrameClock } from "../../../platform/testing/fake-frame-clock.ts";
import { ProgressPanel } from "../records/index.ts";
import { setUpPanelTests } from "./panel-test-setup.ts";
import { ProgressAlertView } from "./progress-alert-view.tsx";

setUpPanelTests();

const fiveNodes: JsonMap = {
  node_num: 5,
  begin_point: "1",
  end_point: "3",
  left_text: "Lv1",
  current_text: "Lv4",
  right_text: "Lv5",
};

const nodes = () => screen.queryAllByTestId("progress-node");
const states = () => nodes().map((node) => node.dataset.state);
const progress = () => Number(screen.getByTestId("alert-progress").dataset.progress);

describe("ProgressAlertView", () => {
  it("fills from a quarter to three quarters, then lights node 3 and fades the current caption in", () => {
    const clock = fakeFrameClock();
    render(<ProgressAlertView panelInfo={ProgressPanel.fromMap(fiveNodes)} clock={clock} />);
    expect(states()).toEqual(["done", "done", "done", "current", "todo"]);
    expect(progress()).toBe(0.25);
    const current = screen.getByTestId("progress-current");
    expect(current.style.color).toBe("rgba(255, 155, 51, 0)");
    act(() => clock.frames(60, 16));
    expect(progress()).toBe(0.75);
    expect(nodes()[3]?.style.backgroundColor).toBe("rgb(255, 155, 51)");
    expect(nodes()[3]?.style.width).toBe("10px");
    expect(nodes()[4]?.style.backgroundColor).toBe("rgb(204, 204, 204)");
    expect(current.style.color).toBe("rgb(255, 155, 51)");
  });

  it("keeps its running animation across redraws with new records of the same panel", () => {
    const clock = fakeFrameClock();
    const { rerender } = render(
      <ProgressAlertView panelInfo={ProgressPanel.fromMap(fiveNodes)} clock={clock} />,
    );
    act(() => clock.frames(14, 16));
    const before = progress();
    expect(before).toBeGreaterThan(0.5);
    for (let i = 0; i < 5; i++)
      rerender(<ProgressAlertView panelInfo={ProgressPanel.fromMap(fiveNodes)} clock={clock} />);
    expect(progress()).toBe(before);
    act(() => clock.frames(60, 16));
    expect(screen.getByTestId("alert-progress").dataset.done).toBe("true");
  });

  it("hides an empty caption", () => {
    render(
      <ProgressAlertView
        panelInfo={ProgressPanel.fromMap({ ...fiveNodes, right_text: "" })}
        clock={fakeFrameClock()}
      />,
    );
    expect(screen.getByTestId("progress-right").style.visibility).toBe("hidden");
    expect(screen.getByTestId("progress-left").style.visibility).toBe("visible");
  });

  it("with one node draws the track and captions, no node, and an empty track", () => {
    const clock = fakeFrameClock();
    render(
      <ProgressAlertView panelInfo={ProgressPanel.fromMap({ ...fiveNodes, node_num: "1" })} clock={clock} />,
    );
    act(() => clock.frames(60, 16));
    expect(nodes()).toHaveLength(0);
    expect(progress()).toBe(0);
    expect(screen.getByTestId("progress-track")).toBeTruthy();
    expect(screen.getByTestId("progress-left").textContent).toBe("Lv1");
  });

  it("stops asking for frames once removed", () => {
    const clock = fakeFrameClock();
    const { unmount } = render(
      <ProgressAlertView panelInfo={ProgressPanel.fromMap(fiveNodes)} clock={clock} />,
    );
    act(() => clock.frames(3));
    const requests = vi.spyOn(clock, "requestFrame");
    act(() => unmount());
    clock.frames(60);
    expect(requests).not.toHaveBeenCalled();
  });
});
