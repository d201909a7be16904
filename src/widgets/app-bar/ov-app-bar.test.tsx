import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderWithHost as render } from "../../navigation/testing/render-with-host.tsx";
import { setTestViewport } from "../../platform/testing/test-viewport.ts";
import { OvAppBar } from "./ov-app-bar.tsx";

beforeEach(() => {
  setTestViewport({ width: 375, height: 667 });
});
afterEach(cleanup);

describe("OvAppBar", () => {
  it.each([
    ["iOS without an inset", true, 0, 20],
    ["iOS with a 44 inset", true, 44, 44],
    ["elsewhere without an inset", false, 0, 0],
    ["elsewhere with a 24 inset", false, 24, 24],
  ])("on %s pads the top by the right inset", (_name, ios, safeTop, top) => {
    render(<OvAppBar title="详情" ios={ios} safeTop={safeTop} />);
    const bar = screen.getByTestId("ov-app-bar");
    expect(bar.style.height).toBe(`${44 + top}px`);
    expect(bar.style.paddingTop).toBe(`${top}px`);
    expect(bar.style.width).toBe("375px");
  });

  it("asks the host to pop the page, without a URL, on a tap of the back arrow", () => {
    const { services } = render(<OvAppBar title="详情" ios={false} safeTop={0} />);
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(services.callsTo("router")).toEqual(["popPageFromNative"]);
  });
});
