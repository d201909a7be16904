import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithHost as render } from "../../navigation/testing/render-with-host.tsx";
import { setTestViewport } from "../../platform/testing/test-viewport.ts";
import { createUrlLauncher, type UrlLauncher } from "../../platform/url-launcher.ts";
import { HtmlText } from "./html-text.tsx";

// The real allow-list over a target that records instead of opening anything.
function recordingLauncher() {
  const opened: string[] = [];
  const real = createUrlLauncher({
    openWindow: (href) => opened.push(`window ${href}`),
    navigate: (href) => opened.push(`navigate ${href}`),
  });
  const launcher: UrlLauncher = {
    canLaunch: vi.fn(real.canLaunch),
    launch: vi.fn(real.launch),
    openInAppBrowser: vi.fn(real.openInAppBrowser),
  };
  return { launcher, opened };
}

const paragraph = (container: Element) => container.querySelector("p") as HTMLParagraphElement;

beforeEach(() => {
  setTestViewport({ width: 375, height: 667 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("HtmlText", () => {
  it("shows a text without tags as one plain span in the ambient style", () => {
    const { container } = render(<HtmlText data="hello world" fontSize={15} color={0xff333333} />);
    const spans = paragraph(container).querySelectorAll("span");
    expect([...spans].map((span) => span.textContent)).toEqual(["hello world"]);
    expect(spans[0]?.getAttribute("role")).toBeNull();
    expect(paragraph(container).style.fontSize).toBe("15px");
  });

  it.each([
    ["&amp;lt;b&amp;gt;", "<b>"],
    ["a\u00a0b&nbsp;c", "a b c"],
    ["&quot;&#39;", "&quot;&#39;"],
  ])("decodes %j as %j", (data, shown) => {
    const { container } = render(<HtmlText data={data} />);
    expect(paragraph(container).textContent).toBe(shown);
  });

  it("styles each run, with the link's colour and underline", () => {
    const { container } = render(
      <HtmlText data={'<b>B</b><a href="https://e.example">L</a><span style="font-size:20">S</span>'} />,
    );
    const [bold, link, sized] = paragraph(container).querySelectorAll("span");
    expect(bold?.style.fontWeight).toBe("700");
    expect(link?.style.color).toBe("rgb(25, 101, 181)");
    expect(link?.style.textDecorationLine).toBe("underline");
    expect(sized?.style.fontSize).toBe("20px");
  });

  it.each([
    ["https://example.com/a", ["openInAppBrowser"], ["window https://example.com/a"]],
    ["http://example.com", ["openInAppBrowser"], ["window http://example.com/"]],
    ["tel:10086", ["canLaunch", "launch"], ["navigate tel:10086"]],
    ["ovquorin://tarn?route=first", ["canLaunch", "launch"], ["navigate ovquorin://tarn?route=first"]],
    ["javascript:alert(1)", ["canLaunch"], []],
    ["data:text/html,x", ["canLaunch"], []],
    ["", ["canLaunch"], []],
  ])("a tap on a link to %j", (href, asked, opened) => {
    const { launcher, opened: calls } = recordingLauncher();
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <HtmlText data={`<a href="${href}">link</a>`} launcher={launcher} />
      </div>,
    );
    fireEvent.click(screen.getByRole("link"));
    const used = (["canLaunch", "launch", "openInAppBrowser"] as const).filter(
      (name) => vi.mocked(launcher[name]).mock.calls.length > 0,
    );
    expect(used).toEqual(asked);
    expect(calls).toEqual(opened);
    expect(outer).not.toHaveBeenCalled();
  });

  it("writes a refused web address to the console and opens nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { launcher, opened } = recordingLauncher();
    render(<HtmlText data={'<a href="http://[::1">x</a>'} launcher={launcher} />);
    fireEvent.click(screen.getByRole("link"));
    expect(opened).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([
    ["a lone <", "1 < 2 &amp; <b>3</b>&nbsp;", "1 < 2 &amp; <b>3</b>&nbsp;", "Parse Error: < 2 &amp;"],
    [
      "a font-size with a unit",
      '<span style="font-size:12px">x</span>',
      '<span style="font-size:12px">x</span>',
      "12px",
    ],
  ])("shows a text it cannot parse (%s) as plain text", (_name, data, shown, logged) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { container } = render(<HtmlText data={data} color={0xff636363} />);
    expect(paragraph(container).textContent).toBe(shown);
    expect(paragraph(container).querySelector("span")?.style.color).toBe("rgb(99, 99, 99)");
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.stringContaining(logged));
  });

  it("turns no server markup into elements", () => {
    const data =
      '<script>alert(1)</script><img src=x onerror="alert(2)">b<iframe src="https://e.example"></iframe>';
    const { container } = render(<HtmlText data={data} />);
    expect(container.querySelectorAll("script, img, iframe").length).toBe(0);
    expect(paragraph(container).textContent).toBe("alert(1)b");
    expect([...container.querySelectorAll("*")].every((node) => !node.hasAttribute("onerror"))).toBe(true);
  });

  it.each([
    [{ overflow: "ellipsis", maxLines: 2, textAlign: "center" }, true, ""],
    [{ overflow: "ellipsis", textAlign: "center" }, false, "center"],
    [{ maxLines: 2, textAlign: "right" }, false, "right"],
  ] as const)("cuts only with both overflow and most lines: %j", (props, cut, align) => {
    const { container } = render(<HtmlText data="text" {...props} />);
    const p = paragraph(container);
    expect(p.classList.contains("ovt-html-text--cut")).toBe(cut);
    expect(p.style.getPropertyValue("--ovt-html-max-lines")).toBe(cut ? "2" : "");
    expect(p.style.textAlign).toBe(align);
  });
});
