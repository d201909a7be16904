import { act, fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { AvatarPanel } from "../records/index.ts";
import { AvatarAlertWidget } from "./avatar-alert-widget.tsx";
import { setUpPanelTests } from "./panel-test-setup.ts";

const { host, render } = setUpPanelTests();

const loads = () => host().calls.map(({ method, args }) => `${method} ${String(args[0])}`);
/**
 * Draws the first frame (the pictures, and the packaged GIFs' registry, are asked for after it), then lets
 * the answers and the registry arrive and show.
 */
const settle = () =>
  act(async () => {
    host().fakeClock.frame();
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const shows = (testId: string) => screen.getByTestId(testId).dataset.shows;
const picture = (testId: string) => screen.getByTestId(testId).querySelector("img");

/** Answers each address with a file named after it. */
function answerImages() {
  host().answer("images", {
    loadImage: (url) => Promise.resolve(`/cache/${url.split("/").pop() ?? ""}`),
  });
}

describe("AvatarAlertWidget", () => {
  it("with all three texts empty shows both placeholders and asks the host nothing", async () => {
    render(<AvatarAlertWidget panelInfo={AvatarPanel.fromMap({})} />);
    await settle();
    expect([shows("alert-avatar-image"), shows("alert-avatar-flag")]).toEqual(["placeholder", "placeholder"]);
    expect(host().calls).toEqual([]);
  });

  it("with a packaged animation and a flag address uses only the animation", async () => {
    answerImages();
    const map = {
      flag_gif_localname: "flag_live",
      flag_url: "https://img/flag.png",
      avatar_url: "https://img/me.jpg",
    };
    render(<AvatarAlertWidget panelInfo={AvatarPanel.fromMap(map)} />);
    await settle();
    expect(loads()).toEqual(["loadImage https://img/me.jpg"]);
    expect(shows("alert-avatar-flag")).toBe("placeholder");
    fireEvent.load(screen.getByTestId("alert-avatar-flag").querySelector(".ovt-avatar-alert__loader")!);
    expect(shows("alert-avatar-flag")).toBe("gif");
    expect(picture("alert-avatar-flag")?.getAttribute("src")).toContain("flag_live");
  });

  it("shows the host's files once they arrive, and keeps them across redraws without fetching again", async () => {
    answerImages();
    const map = { avatar_url: "https://img/me.jpg", flag_url: "https://img/fans.png" };
    const { rerender } = render(<AvatarAlertWidget panelInfo={AvatarPanel.fromMap(map)} />);
    await settle();
    for (let i = 0; i < 5; i++) rerender(<AvatarAlertWidget panelInfo={AvatarPanel.fromMap(map)} />);
    await settle();
    expect(loads()).toEqual(["loadImage https://img/fans.png", "loadImage https://img/me.jpg"]);
    expect(picture("alert-avatar-image")?.getAttribute("src")).toBe("file:///cache/me.jpg");
    expect(picture("alert-avatar-flag")?.getAttribute("src")).toBe("file:///cache/fans.png");
  });

  it.each<[string, () => Promise<string | null>]>([
    ["an empty path", () => Promise.resolve("")],
    ["no path", () => Promise.resolve(null)],
    ["a host error", () => Promise.reject(new Error("offline"))],
  ])("keeps the placeholder after %s", async (_, answer) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    host().answer("images", { loadImage: answer });
    render(<AvatarAlertWidget panelInfo={AvatarPanel.fromMap({ avatar_url: "https://img/me.jpg" })} />);
    await settle();
    expect(shows("alert-avatar-image")).toBe("placeholder");
  });

  it("goes back to the placeholder when the browser cannot read the host's file", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerImages();
    render(<AvatarAlertWidget panelInfo={AvatarPanel.fromMap({ avatar_url: "https://img/me.jpg" })} />);
    await settle();
    fireEvent.error(picture("alert-avatar-image")!);
    expect(shows("alert-avatar-image")).toBe("placeholder");
  });

  it("keeps the placeholder for a badge animation that is not packaged, and fetches no flag address", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const map = { flag_gif_localname: "../flag_none", flag_url: "https://img/flag.png" };
    render(<AvatarAlertWidget panelInfo={AvatarPanel.fromMap(map)} />);
    await settle();
    expect(shows("alert-avatar-flag")).toBe("placeholder");
    expect(screen.getByTestId("alert-avatar-flag").querySelectorAll("img")).toHaveLength(1);
    expect(host().calls).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
