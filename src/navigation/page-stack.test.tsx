import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFrameClock, type FakeFrameClock } from "../platform/testing/fake-frame-clock.ts";
import { refuseBack, useBackInterceptor } from "./back-interceptor.ts";
import { GlobalKey, OvMaterialPageRoute, type NavigatorObserver, type NavigatorState } from "./navigator.ts";
import { PageStack } from "./page-stack.tsx";

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Refusing() {
  useBackInterceptor(refuseBack);
  return <p>refusing</p>;
}

let key: GlobalKey<NavigatorState>;
let clock: FakeFrameClock;
const pushes: (string | null)[] = [];
const observer: NavigatorObserver = { didPush: (route) => pushes.push(route.name) };

function mount() {
  render(<PageStack home={<Refusing />} navigatorKey={key} observers={[observer]} clock={clock} />);
  return key.currentState!;
}

const push = (navigator: NavigatorState, name: string, animated: boolean, label = name) =>
  act(() => navigator.push(new OvMaterialPageRoute(animated, () => <Counter label={label} />, name)));

const route = (name: string) => new OvMaterialPageRoute(true, () => <Counter label={name} />, name);

beforeEach(() => {
  clock = fakeFrameClock();
  key = new GlobalKey("test");
  pushes.length = 0;
});

describe("PageStack", () => {
  it("keeps covered pages mounted with their state and reports each named push", () => {
    const navigator = mount();
    push(navigator, "A", false);
    fireEvent.click(screen.getByText("A 0"));
    push(navigator, "B", false);
    expect(screen.getByText("A 1")).toBeTruthy();
    expect(document.querySelector('[data-fpid="A"]')?.getAttribute("aria-hidden")).toBe("true");
    expect(pushes).toEqual(["A", "B"]);
  });

  it("removes an animated page after its transition and an instant one at once", () => {
    const navigator = mount();
    push(navigator, "A", true);
    push(navigator, "B", false);
    act(() => navigator.pop());
    expect(screen.queryByText("B 0")).toBeNull();
    act(() => navigator.pop());
    expect(screen.getByText("A 0")).toBeTruthy();
    expect(navigator.canPop()).toBe(false);
    act(() => clock.advance(299));
    expect(screen.queryByText("A 0")).toBeTruthy();
    act(() => clock.advance(1));
    expect(screen.queryByText("A 0")).toBeNull();
  });

  it("slides in a page pushed in the same frame as an earlier page finishes entering", () => {
    const navigator = mount();
    push(navigator, "A", true);
    // Queued after the stack's own frame callbacks, so B arrives just after A is shown.
    act(() => {
      clock.requestFrame(() => clock.requestFrame(() => navigator.push(route("B"))));
      clock.frames(6);
    });
    act(() => clock.frames(6));
    const phases = [...document.querySelectorAll(".ovt-page")].map((page) => page.className);
    expect(phases).toEqual([
      expect.stringContaining("ovt-page--shown"),
      expect.stringContaining("ovt-page--shown"),
      expect.stringContaining("ovt-page--shown"),
    ]);
  });

  it("never pops the home page; the system back pops the top page unless it refuses", () => {
    const navigator = mount();
    act(() => navigator.pop());
    act(() => key.currentState?.back());
    expect(screen.getByText("refusing")).toBeTruthy();
    push(navigator, "A", false);
    act(() => key.currentState?.back());
    expect(screen.queryByText("A 0")).toBeNull();
    act(() => navigator.push(new OvMaterialPageRoute(false, () => <Refusing />, "R")));
    act(() => key.currentState?.back());
    expect(document.querySelector('[data-fpid="R"]')).toBeTruthy();
  });
});

describe("a page that fails while drawing", () => {
  function Broken(): never {
    throw new Error("broken view");
  }

  it("shows a notice instead of a blank page and leaves the other pages working", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const navigator = mount();
    push(navigator, "A", false);
    act(() => navigator.push(new OvMaterialPageRoute(false, () => <Broken />, "B")));
    expect(screen.getByRole("alert").textContent).toContain("页面出错了");
    expect(screen.getByText("A 0")).toBeTruthy();
    expect(error).toHaveBeenCalled();
    act(() => navigator.pop());
    expect(screen.queryByRole("alert")).toBeNull();
    error.mockRestore();
  });
});
