import { act, fireEvent, render } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HostServicesContext } from "../../../navigation/host-services.ts";
import {
  createFakeHostServices,
  type FakeHostServices,
} from "../../../navigation/testing/fake-host-services.ts";
import { fixedWidthMeasurer } from "../../../platform/testing/fake-text-measurer.ts";
import { setTestViewport } from "../../../platform/testing/test-viewport.ts";
import { KeptRowContext, type KeptRowState } from "../../../widgets/refresh-list/list/kept-state.ts";
import { DescPageDetail, HeaderPageDetail, TagPageDetail } from "../records/index.ts";
import imageManifest from "../../../assets/images/manifest.json";
import { DescPageDetailWidget, collapsedText } from "./desc-page-detail-widget.tsx";
import { AVATAR_LIST_ARROW_SIZE } from "./detail-images.ts";
import { HeaderPageDetailWidget } from "./header-page-detail-widget.tsx";
import { TagPageDetailWidget } from "./tag-page-detail-widget.tsx";

// 34 units a character on a 375-wide screen: ten characters a line of the description (340).
const measurer = fixedWidthMeasurer(34);

function show(view: ComponentChild, services: FakeHostServices = createFakeHostServices()) {
  const outer = vi.fn();
  const rendered = render(
    <HostServicesContext.Provider value={services}>
      <div onClick={outer}>{view}</div>
    </HostServicesContext.Provider>,
  );
  return { ...rendered, outer, services };
}

beforeEach(() => {
  setTestViewport({ width: 375, height: 667 });
});

describe("the description section", () => {
  const desc = (text: string) => DescPageDetail.fromMap({ pagedetail_type: 2, text });

  it.each<[string, string, string]>([
    ["n + 1 characters whose first n fit", "a".repeat(51), "a".repeat(47) + "... "],
    ["emoji, cut between them", "👍🏽".repeat(60), "👍🏽".repeat(47) + "... "],
  ])("collapses %s to its first n − 3 characters, the dots and the marker", (_name, text, shown) => {
    const { getByTestId } = show(<DescPageDetailWidget pageDetailInfo={desc(text)} measurer={measurer} />);
    const section = getByTestId("detail-desc");
    expect(section.dataset.state).toBe("collapsed");
    expect(section.querySelector("p span")?.textContent).toBe(shown);
    expect(section.querySelectorAll("[data-image-span]")).toHaveLength(1);
  });

  it("keeps nothing of the text when the fitting length is below 3", () => {
    expect(collapsedText("abc", { overflows: true, length: 2, layouts: 1 })).toBe("... ");
    expect(collapsedText("abcd", { overflows: true, length: 3, layouts: 1 })).toBe("... ");
    expect(collapsedText("👍🏽👍🏽👍🏽👍🏽", { overflows: true, length: 4, layouts: 1 })).toBe("👍🏽... ");
  });

  it("expands and collapses on taps of the text, which never reach the section", async () => {
    const { getByTestId, outer } = show(
      <DescPageDetailWidget pageDetailInfo={desc("a".repeat(80))} measurer={measurer} />,
    );
    const section = getByTestId("detail-desc");
    await act(() => {
      fireEvent.click(section.querySelector("p")!);
    });
    expect(section.dataset.state).toBe("expanded");
    expect(section.querySelector("p")?.textContent).toBe("a".repeat(80));
    await act(() => {
      fireEvent.click(section.querySelector("p")!);
    });
    expect(section.dataset.state).toBe("collapsed");
    expect(outer).not.toHaveBeenCalled();
  });

  it("shows a text that fits whole, without marker, and a tap changes nothing", async () => {
    const { getByTestId, outer } = show(
      <DescPageDetailWidget pageDetailInfo={desc("<b>plain</b> &amp;")} measurer={measurer} />,
    );
    const section = getByTestId("detail-desc");
    await act(() => {
      fireEvent.click(section.querySelector("p")!);
    });
    expect(section.dataset.state).toBe("whole");
    expect(section.querySelector("p")?.textContent).toBe("<b>plain</b> &amp;");
    expect(outer).not.toHaveBeenCalled();
  });
});

describe("the header section", () => {
  it("opens each line's scheme, an empty one too, and not the section's", () => {
    const info = HeaderPageDetail.fromMap({
      text1: "<b>Name</b>",
      text_scheme1: "ovquorin://one",
      show_arrow1: 1,
      text2: "",
      show_arrow2: 1,
      scheme: "ovquorin://section",
    });
    const { getByTestId, outer, services, container } = show(
      <HeaderPageDetailWidget pageDetailInfo={info} />,
    );
    fireEvent.click(getByTestId("detail-header-line1"));
    fireEvent.click(getByTestId("detail-header-line2"));
    const urls = services.calls
      .filter((call) => call.method === "pushPageWithInfoFromNative")
      .map((call) => (call.args[0] as { url: string }).url);
    expect(urls).toEqual(["ovquorin://one", ""]);
    expect(outer).not.toHaveBeenCalled();
    // An empty second line shows neither text nor arrow.
    expect(container.querySelectorAll(".ovt-detail-header__arrow")).toHaveLength(1);
  });
});

describe("a section scrolled out and back in", () => {
  it("keeps its fetched avatar and does not fetch it again", async () => {
    const services = createFakeHostServices({
      images: { loadImage: () => Promise.resolve("/files/avatar.png") },
    });
    const kept: KeptRowState = new Map();
    const info = HeaderPageDetail.fromMap({ avatar_url: "https://img.example/a.png", text1: "A" });
    const inRow = () => (
      <KeptRowContext.Provider value={kept}>
        <HeaderPageDetailWidget pageDetailInfo={info} />
      </KeptRowContext.Provider>
    );
    const first = show(inRow(), services);
    await act(async () => {
      await Promise.resolve();
    });
    expect(first.getByTestId("detail-header-avatar").getAttribute("src")).toContain("avatar.png");
    first.unmount();

    const again = show(inRow(), services);
    expect(again.getByTestId("detail-header-avatar").getAttribute("src")).toContain("avatar.png");
    expect(services.calls.filter((call) => call.method === "loadImage")).toHaveLength(1);
  });
});

describe("the tag section", () => {
  it("flows measured tags into rows and leaves out one too wide", () => {
    // 10 units a character: "aaaaaaaaaa" is 100 wide, a pill 124.
    const info = TagPageDetail.fromMap({
      title: "T",
      tag_list: ["aaaaaaaaaa", "x".repeat(27), "bbbbbbbbbb", "cccccccccc"],
    });
    const { getAllByTestId } = show(
      <TagPageDetailWidget pageDetailInfo={info} measurer={fixedWidthMeasurer(10)} />,
    );
    expect(getAllByTestId("detail-tag-row").map((row) => row.textContent)).toEqual([
      "aaaaaaaaaabbbbbbbbbb",
      "cccccccccc",
    ]);
  });

  it("measures all its tags in one pass", () => {
    const tags = Array.from({ length: 200 }, (_, index) => `tag${index}`);
    const counting = fixedWidthMeasurer(10);
    const widths = vi.spyOn(counting, "widths");
    const { getAllByTestId } = show(
      <TagPageDetailWidget pageDetailInfo={TagPageDetail.fromMap({ tag_list: tags })} measurer={counting} />,
    );
    expect(widths).toHaveBeenCalledTimes(1);
    expect(getAllByTestId("detail-tag-row").length).toBeGreaterThan(20);
  });
});

describe("the sections' own picture addresses", () => {
  it("draw the avatar list's arrow at the size the image manifest gives it", () => {
    expect(AVATAR_LIST_ARROW_SIZE).toEqual(imageManifest["pagedetail_arrow.png"]);
  });
});
