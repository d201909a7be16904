import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { HtmlTextPanel } from "../records/index.ts";
import { HtmlTextAlertWidget } from "./html-text-alert-widget.tsx";
import { setUpPanelTests } from "./panel-test-setup.ts";

const { host, render } = setUpPanelTests(414);

const panel = (map: JsonMap) => HtmlTextPanel.fromMap({ text: "<p>签到提醒</p>", ...map });

describe("HtmlTextAlertWidget", () => {
  // On a 414 screen V(y) = 1.06 y.
  it.each([
    ["title", "5.3px"],
    ["desc", "6.36px"],
    ["remind", "0px"],
    ["", "0px"],
  ])("of type %j has %s above and below the text", (type, gap) => {
    render(<HtmlTextAlertWidget panelInfo={panel({ type })} />);
    const box = screen.getByTestId("alert-html-text");
    const [above, , below] = Array.from(box.children) as HTMLElement[];
    expect([above?.style.height, below?.style.height]).toEqual([gap, gap]);
    expect(box.style.margin).toBe("0px 40px");
  });

  it.each([
    [0, "left"],
    [1, "center"],
    [2, "right"],
  ])("aligns text_alignment %d to the %s", (textAlignment, align) => {
    render(<HtmlTextAlertWidget panelInfo={panel({ text_alignment: textAlignment })} />);
    expect(screen.getByText("签到提醒").closest("p")?.style.textAlign).toBe(align);
  });

  it("on a remind text's tap broadcasts add_calendar_remind, then logs 5087, and keeps the tap from the page", () => {
    const pageTap = vi.fn();
    render(
      <div onClick={pageTap}>
        <HtmlTextAlertWidget panelInfo={panel({ type: "remind" })} />
      </div>,
    );
    fireEvent.click(screen.getByText("签到提醒"));
    expect(host().calls.map(({ service, method, args }) => [service, method, args])).toEqual([
      ["broadcasts", "broadcast", ["add_calendar_remind"]],
      ["logs", "logActLog", [{ code: "5087" }]],
    ]);
    expect(pageTap).not.toHaveBeenCalled();
  });

  it("on any other type's tap does nothing, and the tap still stops at the text", () => {
    const pageTap = vi.fn();
    render(
      <div onClick={pageTap}>
        <HtmlTextAlertWidget panelInfo={panel({ type: "title" })} />
      </div>,
    );
    fireEvent.click(screen.getByText("签到提醒"));
    expect(host().calls).toEqual([]);
    expect(pageTap).not.toHaveBeenCalled();
  });

  it("lets a link inside a remind text open instead of reminding", () => {
    render(
      <HtmlTextAlertWidget panelInfo={panel({ type: "remind", text: '<a href="mailto:x@y.z">写信</a>' })} />,
    );
    fireEvent.click(screen.getByRole("link", { name: "写信" }));
    expect(host().calls.map(({ service }) => service)).not.toContain("broadcasts");
    expect(host().callsTo("urls", "launch")).toEqual(['launch ["mailto:x@y.z"]']);
  });
});
