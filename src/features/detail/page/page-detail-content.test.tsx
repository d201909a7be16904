import { render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { PayloadError } from "../../../core/payload-error.ts";
import { HostServicesContext } from "../../../navigation/host-services.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import { setTestViewport } from "../../../platform/testing/test-viewport.ts";
import { getPageDetailWithResult } from "./page-detail-content.tsx";

function show(data: JsonMap) {
  const tapped = vi.fn();
  const content = getPageDetailWithResult(data, tapped);
  const view = render(
    <HostServicesContext.Provider value={createFakeHostServices()}>
      <div>
        {content.cell}
        {content.positions}
      </div>
    </HostServicesContext.Provider>,
  );
  const cells = Array.from(view.container.firstElementChild?.children ?? [])
    .filter((node) => !node.classList.contains("ovt-detail-bottom-area"))
    .map((node) => node.firstElementChild?.getAttribute("data-testid") ?? node.getAttribute("data-testid"));
  return { content, view, cells, tapped };
}

describe("the detail content map", () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    setTestViewport({ width: 375, height: 667 });
    warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it("makes kinds 1, 2 and 5 into title, description, header and the blank cell", () => {
    const { content, cells } = show({
      title: "Page",
      pagedetail_list: [
        { pagedetail_type: 1, title: "T" },
        { pagedetail_type: "2", text: "d" },
        { pagedetail_type: 5 },
      ],
    });
    expect(cells).toEqual(["detail-title", "detail-desc", "detail-header", "detail-blank"]);
    expect(content.nav_title).toBe("Page");
    expect(content.pageDetailInfoList.map((info) => info.constructor.name)).toEqual([
      "TitlePageDetail",
      "DescPageDetail",
      "HeaderPageDetail",
    ]);
  });

  it.each<[string, JsonMap, boolean]>([
    ["an empty list and no button", { pagedetail_list: [] }, false],
    ['"bottom_button": {}', { bottom_button: {} }, false],
    ["a button", { bottom_button: { normal_title: "Go" } }, true],
  ])("%s: one blank cell of 42, and a button only when sent", (_name, data, button) => {
    const { cells, view, content } = show(data);
    expect(cells).toEqual(["detail-blank"]);
    expect(view.getByTestId("detail-blank").style.height).toBe("42px");
    expect(content.positions).toHaveLength(1);
    expect(view.queryByTestId("detail-bottom-button") !== null).toBe(button);
  });

  it("skips sections of no kind and entries that are not dictionaries, one diagnostic each", () => {
    const { cells } = show({
      pagedetail_list: [
        { title: "no kind" },
        { pagedetail_type: "x" },
        { pagedetail_type: 8 },
        { pagedetail_type: 2.5 },
        "text",
        { pagedetail_type: 1, title: "kept" },
      ],
    });
    expect(cells).toEqual(["detail-title", "detail-blank"]);
    expect(warn.mock.calls.map((call: unknown[]) => String(call[0]).split(":")[1])).toEqual([
      " skipped the section at /pagedetail_list/0/pagedetail_type",
      " skipped the section at /pagedetail_list/1/pagedetail_type",
      " skipped the section at /pagedetail_list/2/pagedetail_type",
      " skipped the section at /pagedetail_list/3/pagedetail_type",
      " skipped the section at /pagedetail_list/4",
    ]);
  });

  it("names the pointer of entries left out inside a section", () => {
    show({ pagedetail_list: [{ pagedetail_type: 1 }, { pagedetail_type: 4, tag_list: ["a", 1] }] });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("left out /pagedetail_list/1/tag_list/1"));
  });

  it.each<[JsonMap, string]>([
    [{ pagedetail_list: [{ pagedetail_type: 1, title: 3 }] }, "/pagedetail_list/0/title"],
    [{ pagedetail_list: "x" }, "/pagedetail_list"],
    [{ bottom_button: { path: 1 } }, "/bottom_button/path"],
    [{ title: [] }, "/title"],
  ])("fails an unreadable answer with a payload error at %j", (data, pointer) => {
    expect(() => getPageDetailWithResult(data, () => undefined)).toThrow(PayloadError);
    try {
      getPageDetailWithResult(data, () => undefined);
    } catch (error) {
      expect((error as PayloadError).pointer).toBe(pointer);
    }
  });

  it("calls listTaped with the tapped section's record", () => {
    const { view, tapped, content } = show({
      pagedetail_list: [{ pagedetail_type: 4, title: "Tags", scheme: "ovquorin://tags" }],
    });
    view.getByTestId("detail-tags").click();
    expect(tapped).toHaveBeenCalledWith(content.pageDetailInfoList[0]);
  });
});
