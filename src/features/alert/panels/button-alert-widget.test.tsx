import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { CommonButtonPanel } from "../records/index.ts";
import { ButtonAlertWidget } from "./button-alert-widget.tsx";
import { setUpPanelTests } from "./panel-test-setup.ts";

const { host, render } = setUpPanelTests();

const record = (map: JsonMap) => CommonButtonPanel.fromMap(map);
const request = { type: "default", name: "去看看", params: { action: "/alert/ack" } };

/** The "alert_action" texts sent to the host. */
const reported = () =>
  host()
    .calls.filter((call) => call.method === "commonRequest")
    .map((call) => (call.args[2] as JsonMap).alert_action);

describe("ButtonAlertWidget", () => {
  it.each([
    ["absent", {}],
    ["empty", { tips: {} }],
  ])("with %s tips is the button alone", (_, map) => {
    render(<ButtonAlertWidget panelInfo={record({ ...map, button: request })} />);
    expect(screen.queryByTestId("alert-tips")).toBeNull();
    expect(screen.getByTestId("alert-button").textContent).toBe("去看看");
  });

  it("is titled 确定 without a name", () => {
    render(<ButtonAlertWidget panelInfo={record({ button: { type: "default" } })} />);
    expect(screen.getByTestId("alert-button").textContent).toBe("确定");
  });

  it("shows tips without a check box as plain text", () => {
    render(<ButtonAlertWidget panelInfo={record({ tips: { tips_text: "每天提醒" }, button: request })} />);
    expect(screen.getByTestId("alert-tips").textContent).toBe("每天提醒");
    expect(screen.queryByRole("checkbox")).toBeNull();
  });

  it.each([
    ["checked by default, untouched", true, 0, '{"checked":1}'],
    ["unchecked by default, ticked once", false, 1, '{"checked":1}'],
    ["checked by default, ticked twice", true, 2, '{"checked":1}'],
    ["unchecked by default, ticked twice", false, 2, '{"checked":0}'],
  ])("%s reports %s", async (_, checkedDefault, taps, expected) => {
    const tips = { tips_text: "不再提醒", has_check_box: 1, checked_default: checkedDefault };
    render(<ButtonAlertWidget panelInfo={record({ tips, button: request })} />);
    const box = screen.getByRole("checkbox");
    for (let i = 0; i < taps; i++) fireEvent.click(box);
    fireEvent.click(screen.getByTestId("alert-button"));
    expect(reported()).toEqual([expected]);
  });

  it("keeps a ticked box across redraws that bring a new record of the same panel", () => {
    const map = { tips: { tips_text: "不再提醒", has_check_box: "1" }, button: request };
    const { rerender } = render(<ButtonAlertWidget panelInfo={record(map)} />);
    fireEvent.click(screen.getByRole("checkbox"));
    for (let i = 0; i < 5; i++) rerender(<ButtonAlertWidget panelInfo={record(map)} />);
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByTestId("alert-button"));
    expect(reported()).toEqual(['{"checked":1}']);
  });

  it("takes its taps: neither the box nor the button reaches the page", () => {
    const pageTap = vi.fn();
    const tips = { tips_text: "x", has_check_box: true };
    render(
      <div onClick={pageTap}>
        <ButtonAlertWidget panelInfo={record({ tips, button: { type: "link" } })} />
      </div>,
    );
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(screen.getByTestId("alert-button"));
    expect(pageTap).not.toHaveBeenCalled();
  });
});
