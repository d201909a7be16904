import { act, cleanup, fireEvent, screen } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createFakeHostServices,
  type FakeHostServices,
} from "../../navigation/testing/fake-host-services.ts";
import { NetMethod } from "../../host/net-method.ts";
import { renderWithServices } from "../../navigation/testing/render-with-host.tsx";
import { setTestViewport } from "../../platform/testing/test-viewport.ts";
import { ImageButtonType } from "./image-button-type.ts";
import { ImageButtonWidget } from "./image-button-widget.tsx";
import { ImageLocalWidget } from "./image-local-widget.tsx";

let host: FakeHostServices;
const loadImage = vi.fn<(url: string) => Promise<string | null>>();
const render = (ui: ComponentChild) => renderWithServices(host, ui);
/** The host calls other than image downloads, as "service.method" and their data arguments in JSON. */
const actions = () =>
  host.calls
    .filter(({ service }) => service !== "images")
    .map(({ service, method, args }) =>
      [
        `${service}.${method}`,
        ...args.filter((arg) => typeof arg !== "function").map((arg) => JSON.stringify(arg)),
      ].join(" "),
    );

/** A host answer the test releases when it wants. */
function deferred() {
  let resolve!: (path: string | null) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string | null>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Draws the first frame (the pictures, and the packaged GIFs' registry, are asked for after it), then lets
 * the answers and the registry arrive and show.
 */
const settle = () =>
  act(async () => {
    host.fakeClock.frame();
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const picture = () => screen.getByTestId("image-button").querySelector("img")?.getAttribute("src") ?? null;

beforeEach(() => {
  setTestViewport({ width: 375, height: 667 });
  loadImage.mockReset();
  host = createFakeHostServices({ images: { loadImage } });
});
afterEach(cleanup);

const button = (type: ImageButtonType, isSignInFinish = false) => (
  <ImageButtonWidget
    imageUrl="https://img.example/btn.png"
    type={type}
    width={120}
    height={40}
    action="/api/go"
    isSignInFinish={isSignInFinish}
  />
);

describe("ImageButtonWidget", () => {
  it.each([
    [false, ["router.popPageFromNative"]],
    [true, ['broadcasts.broadcast "signin_finish"', "router.popPageFromNative"]],
  ])("kind close with isSignInFinish %s asks the host %j", (isSignInFinish, calls) => {
    render(button(ImageButtonType.close, isSignInFinish));
    const box = screen.getByTestId("image-button");
    expect([box.style.width, box.style.height]).toEqual(["36px", "36px"]);
    expect(picture()).toContain("dialog_icon_close");
    fireEvent.click(box);
    expect(actions()).toEqual(calls);
    expect(loadImage).not.toHaveBeenCalled();
  });

  it("kind other shows the close icon until the host's file arrives, then closes and fires its request", async () => {
    const answer = deferred();
    loadImage.mockReturnValue(answer.promise);
    render(button(ImageButtonType.other));
    // Not before the button's first frame is on screen.
    expect(loadImage).not.toHaveBeenCalled();
    await settle();
    expect(loadImage).toHaveBeenCalledWith("https://img.example/btn.png");
    expect(picture()).toContain("dialog_icon_close");
    answer.resolve("/data/cache/btn.png");
    await settle();
    expect(picture()).toBe("file:///data/cache/btn.png");
    fireEvent.click(screen.getByTestId("image-button"));
    expect(actions()).toEqual([
      "router.popPageFromNative",
      `net.commonRequest ${NetMethod.GET} "/api/go" null`,
    ]);
  });

  it.each([
    ["an empty path draws nothing in the kept box", () => Promise.resolve(""), null],
    ["no path keeps the placeholder", () => Promise.resolve(null), "dialog_icon_close"],
    [
      "a failed call keeps the placeholder",
      () => Promise.reject(new Error("host down")),
      "dialog_icon_close",
    ],
  ])("%s", async (_name, answer, shown) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    loadImage.mockImplementation(answer);
    render(button(ImageButtonType.other));
    await settle();
    if (shown === null) expect(picture()).toBeNull();
    else expect(picture()).toContain(shown);
    const box = screen.getByTestId("image-button");
    expect([box.style.width, box.style.height]).toEqual(["120px", "40px"]);
  });

  it("ignores an answer that arrives after the button is gone", async () => {
    const answer = deferred();
    loadImage.mockReturnValue(answer.promise);
    const { unmount } = render(button(ImageButtonType.other));
    await settle();
    expect(loadImage).toHaveBeenCalledTimes(1);
    unmount();
    answer.resolve("/late.png");
    await expect(settle()).resolves.toBeUndefined();
  });
});

describe("ImageLocalWidget", () => {
  const local = (imageUrl: string, gifLocalName: string) => (
    <ImageLocalWidget imageUrl={imageUrl} gifLocalName={gifLocalName} width={200} height={100} />
  );
  const shown = () =>
    screen.getByTestId("image-local").querySelector(".ovt-image-local__picture")?.getAttribute("src") ?? null;

  it("shows a packaged GIF once it has loaded, asked for after the first frame, and never asks the host", async () => {
    render(local("https://img.example/a.png", "flag_live"));
    expect(shown()).toContain("dialog_superpage_icon_follow");
    const loaderOf = () => screen.getByTestId("image-local").querySelector(".ovt-image-local__loader");
    expect(loaderOf()).toBeNull();
    await settle();
    const loader = loaderOf();
    expect(loader).not.toBeNull();
    act(() => {
      loader?.dispatchEvent(new Event("load"));
    });
    expect(shown()).toContain("flag_live");
    expect(loadImage).not.toHaveBeenCalled();
  });

  it("keeps the placeholder for a GIF name with no packaged GIF", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    render(local("https://img.example/a.png", "no_such_badge"));
    expect(shown()).toContain("dialog_superpage_icon_follow");
    expect(loadImage).not.toHaveBeenCalled();
  });

  it("keeps the placeholder, and says why once, when the GIFs' lookup cannot be fetched", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.doMock("./packaged-gif-lookup.ts", () => Promise.reject(new Error("offline")));
    try {
      render(local("https://img.example/a.png", "flag_live"));
      await settle();
      expect(shown()).toContain("dialog_superpage_icon_follow");
      expect(screen.getByTestId("image-local").querySelector(".ovt-image-local__loader")).toBeNull();
      expect(error).toHaveBeenCalledOnce();
      expect(String(error.mock.calls[0]?.[0])).toContain("flag_live could not be loaded");
    } finally {
      vi.doUnmock("./packaged-gif-lookup.ts");
    }
  });

  it("fetches the URL through the host without a GIF name", async () => {
    loadImage.mockResolvedValue("/cache/a.png");
    render(local("https://img.example/a.png", ""));
    await settle();
    expect(shown()).toBe("file:///cache/a.png");
  });

  it("keeps the placeholder with neither a GIF name nor a URL", () => {
    render(local("", ""));
    expect(shown()).toContain("dialog_superpage_icon_follow");
    expect(loadImage).not.toHaveBeenCalled();
    const box = screen.getByTestId("image-local");
    expect([box.style.width, box.style.height]).toEqual(["200px", "100px"]);
  });
});
