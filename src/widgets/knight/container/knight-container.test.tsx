import { act, fireEvent, render } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { HostServicesContext } from "../../../navigation/host-services.ts";
import { KnightModel } from "../model/knight-model.ts";
import { fakeKnightServices, settle } from "../testing/fake-knight-services.ts";
import { KnightContainer } from "./knight-container.tsx";

const FOLLOW: JsonMap = {
  state: { btn_state: 0, btn_style: 4, title: "关注", icon: "https://img.example.com/plus.png" },
  act: { type: "request", path: "/api/knight/follow" },
};

function show(model: KnightModel | null, color = 0xff3d7eff) {
  const host = fakeKnightServices();
  const handler = vi.fn();
  const tree = (shown: KnightModel | null, background: number) => (
    <HostServicesContext.Provider value={host.services}>
      <KnightContainer
        model={shown}
        width={60}
        height={26}
        color={background}
        knightCompletionHandler={handler}
      />
    </HostServicesContext.Provider>
  );
  const view = render(tree(model, color));
  const button = () => view.container.querySelector<HTMLElement>(".ovt-knight");
  const tap = async () => {
    await act(async () => {
      fireEvent.click(view.container.querySelector(".ovt-knight__press")!);
      await settle();
    });
  };
  return {
    ...host,
    view,
    handler,
    button,
    tap,
    rerender: (m: KnightModel | null, c: number) => view.rerender(tree(m, c)),
  };
}

describe("KnightContainer", () => {
  it("without a model draws an empty box and asks the host nothing", () => {
    const { view, lines } = show(null);
    expect(view.container.querySelector(".ovt-knight-container--empty")).not.toBeNull();
    expect(view.container.querySelector("button")).toBeNull();
    expect(lines).toEqual([]);
  });

  it("draws the fetched icon, and a rebuild changes the colours but never the model", async () => {
    const first = KnightModel.fromMap(FOLLOW);
    const { rerender, button, answerImage, lines } = show(first);
    expect(lines).toEqual(["loadImage https://img.example.com/plus.png"]);
    await act(async () => {
      answerImage("https://img.example.com/plus.png", "/files/plus.png");
      await settle();
    });
    expect(button()?.querySelector("img")?.getAttribute("src")).toBe("file:///files/plus.png");
    rerender(KnightModel.fromMap({ state: { title: "别的", btn_style: 4 } }), 0xff00ff00);
    expect(button()?.textContent).toBe("关注");
    expect(button()?.style.backgroundColor).toBe("rgb(0, 255, 0)");
  });

  it("a disabled answer: the new look ignores further taps", async () => {
    const { tap, answer, button, pendingRequests, handler } = show(KnightModel.fromMap(FOLLOW));
    await tap();
    expect(button()?.dataset.state).toBe("loading");
    await act(async () => {
      answer(0, "", { button: { state: { btn_state: 2, btn_style: 4, title: "已关注" } } });
      await settle();
    });
    expect([button()?.dataset.state, button()?.textContent]).toEqual(["diable", "已关注"]);
    expect(handler).toHaveBeenCalledWith(null);
    await tap();
    expect(pendingRequests()).toBe(0);
  });

  it("removal before the answer: no handler call, nothing drawn", async () => {
    const { tap, answer, view, handler, lines } = show(KnightModel.fromMap(FOLLOW));
    await tap();
    view.unmount();
    answer(1, "x", null);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(lines.some((line) => line.startsWith("hud"))).toBe(false);
  });
});
