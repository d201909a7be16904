import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { DividerButtonPanel, type PanelInfo } from "../records/index.ts";
import { DividerButtonAlertWidget } from "./divider-button-alert-widget.tsx";
import { setUpPanelTests } from "./panel-test-setup.ts";

setUpPanelTests(414);

describe("DividerButtonAlertWidget", () => {
  // On a 414 screen S(x) = 1.06 x.
  it.each<[string, JsonMap, string, string]>([
    ["width 0 and no height", { width: "0" }, "286.2px", "47.7px"],
    ["its own size", { width: "200", height: "40.5" }, "200px", "40.5px"],
  ])("with %s is %s × %s", (_, map, width, height) => {
    render(
      <DividerButtonAlertWidget
        panelInfo={DividerButtonPanel.fromMap({ title: "好的", ...map })}
        actionCallBack={() => {}}
      />,
    );
    const button = screen.getByRole("button", { name: "好的" });
    expect([button.style.width, button.style.height]).toEqual([width, height]);
  });

  it("hands its record to the page's callback, and the tap goes no further", () => {
    const pageTap = vi.fn();
    const callback = vi.fn<(info: PanelInfo) => void>();
    const info = DividerButtonPanel.fromMap({ title: "去签到", type: "default", params: { action: "/a" } });
    render(
      <div onClick={pageTap}>
        <DividerButtonAlertWidget panelInfo={info} actionCallBack={callback} />
      </div>,
    );
    fireEvent.click(screen.getByRole("button", { name: "去签到" }));
    expect(callback.mock.calls).toEqual([[info]]);
    expect(pageTap).not.toHaveBeenCalled();
  });
});
