import { fireEvent, render } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { KnightModel } from "../model/knight-model.ts";
import { KnightStyleType } from "../model/knight-state.ts";
import { KnightStyleFactory } from "./knight-style-factory.tsx";

const PAGE = {
  color: 0xff3d7eff,
  disableColor: 0xffcccccc,
  hightlightColor: 0xff1144aa,
  actIndicatorColor: 0xff112233,
  actIndicatorActiveColor: 0xff445566,
};

function look(
  state: Record<string, string | number>,
  options: { height?: number; imagePath?: string; label?: string } = {},
) {
  const onPressed = vi.fn();
  const model = KnightModel.fromMap({ state });
  const view = render(
    <>
      {KnightStyleFactory.getInstance().getKnightWidget({
        model,
        onPressed,
        width: 60,
        height: options.height ?? 26,
        imagePath: options.imagePath ?? "",
        label: options.label,
        ...PAGE,
      })}
    </>,
  );
  const root = view.container.querySelector<HTMLElement>(".ovt-knight")!;
  const title = view.container.querySelector<HTMLElement>(".ovt-knight__title");
  return {
    onPressed,
    root,
    press: view.container.querySelector<HTMLElement>(".ovt-knight__press")!,
    contents: view.container.querySelector<HTMLElement>(".ovt-knight__contents")!,
    indicator: view.container.querySelector("svg"),
    icon: view.container.querySelector<HTMLImageElement>(".ovt-knight__icon"),
    background: root.style.backgroundColor,
    highlight: root.style.getPropertyValue("--ovt-knight-highlight"),
    titleColor: title?.style.color ?? null,
  };
}

const DEFAULT_ROWS: [number, string, string, string | null][] = [
  [0, "rgb(255, 239, 212)", "rgb(243, 199, 206)", "rgb(246, 78, 105)"],
  [1, "rgb(255, 239, 212)", "rgb(255, 239, 212)", null],
  [2, "rgb(242, 242, 242)", "rgb(242, 242, 242)", "rgb(203, 203, 203)"],
];

describe("the default_ look", () => {
  it.each(DEFAULT_ROWS)("in state %i: background %s, highlight %s, title %s", (state, bg, hl, title) => {
    const shown = look({ btn_state: state, btn_style: 0, title: "关注" });
    expect([shown.background, shown.highlight, shown.titleColor]).toEqual([bg, hl, title]);
  });

  it("ignores the page's colours and draws its indicator in the fixed colours", () => {
    const { indicator } = look({ btn_state: 1, btn_style: 0, title: "关注" });
    const fills = [...indicator!.querySelectorAll("rect")].map((rect) => rect.getAttribute("fill"));
    expect(new Set(fills)).toContain("rgb(157, 157, 157)");
    expect(new Set(fills)).toContain("rgb(229, 229, 234)");
  });
});

describe("the styled looks take the page's colours", () => {
  const styles = [1, 2, 3, 4, 5, 6].map((style) => [Object.keys(KnightStyleType)[style], style] as const);
  it.each(styles)("%s", (_name, style) => {
    const normal = look({ btn_state: 0, btn_style: style, title: "t" });
    const loading = look({ btn_state: 1, btn_style: style, title: "t" });
    const disabled = look({ btn_state: 2, btn_style: style, title: "t" });
    expect([normal.background, loading.background, disabled.background]).toEqual([
      "rgb(61, 126, 255)",
      "rgb(61, 126, 255)",
      "rgb(204, 204, 204)",
    ]);
    expect([normal.titleColor, disabled.titleColor]).toEqual(["rgb(0, 0, 0)", "rgb(0, 0, 0)"]);
    expect(new Set([normal.highlight, loading.highlight, disabled.highlight])).toEqual(
      new Set(["rgb(17, 68, 170)"]),
    );
    const fills = [...loading.indicator!.querySelectorAll("rect")].map((rect) => rect.getAttribute("fill"));
    expect(new Set(fills)).toContain("rgb(68, 85, 102)");
  });
});

describe("look geometry and contents", () => {
  it.each([
    [26, "13px", "26px"],
    [0, "12px", "24px"],
  ])("height %i: radius %s, button height %s", (height, radius, boxHeight) => {
    const { root, press, contents } = look({ title: "t" }, { height });
    expect([root.style.borderRadius, press.style.borderRadius]).toEqual([radius, radius]);
    expect([contents.style.width, contents.style.height]).toEqual(["60px", boxHeight]);
  });

  it("loading shows the 12 by 12 indicator alone", () => {
    const { indicator, titleColor, icon } = look({ btn_state: 1, title: "t" }, { imagePath: "/tmp/i.png" });
    expect([indicator?.style.width, indicator?.style.height]).toEqual(["12px", "12px"]);
    expect([titleColor, icon]).toEqual([null, null]);
  });

  it.each([
    [0, "15px"],
    [4, "16px"],
  ])("style %i draws an icon 15 wide and %s high before the title", (style, iconHeight) => {
    const { icon, contents } = look({ btn_style: style, title: "t" }, { imagePath: "/data/icon 1.png" });
    expect(icon?.getAttribute("src")).toBe("file:///data/icon%201.png");
    expect([icon?.style.width, icon?.style.height]).toEqual(["15px", iconHeight]);
    expect([...contents.children].map((child) => child.className)).toEqual([
      "ovt-knight__icon",
      "ovt-knight__title",
    ]);
  });

  it("an empty title with an icon shows only the icon", () => {
    const { contents } = look({ title: "" }, { imagePath: "https://img.example.com/i.png" });
    expect([...contents.children].map((child) => child.className)).toEqual(["ovt-knight__icon"]);
  });

  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
  ])("a tap in state %i calls onPressed %i times", (state, calls) => {
    const { press, onPressed } = look({ btn_state: state, title: "t" });
    fireEvent.click(press);
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });
});

describe("the accessible name", () => {
  it.each<[string, Record<string, string | number>, string | null]>([
    ["an icon-only button takes the page's label", { btn_style: 3, title: "" }, "关注深夜食堂"],
    ["a titled button is named by its title", { btn_style: 3, title: "关注" }, null],
    ["a loading button says so", { btn_style: 3, btn_state: 1, title: "" }, "loading"],
  ])("%s", (_name, state, label) => {
    expect(look(state, { label: "关注深夜食堂" }).press.getAttribute("aria-label")).toBe(label);
  });
});
