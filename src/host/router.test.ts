import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../bridge/channel-names.ts";
import { FakeHost, flushBridge } from "../bridge/testing/fake-host.ts";
import { Router } from "./router.ts";
import { RouterInfo } from "./router-info.ts";

let host: FakeHost;
let pushed: { animated: boolean; name: string | null }[];
let depth: number;

beforeEach(() => {
  host = new FakeHost().install();
  host.listenOn(CHANNELS.route);
  RouterInfo.baseId = 20000;
  pushed = [];
  depth = 1;
  const stack = {
    push: (animated: boolean, _page: unknown, name: string | null) => {
      pushed.push({ animated, name });
      depth++;
    },
    canPop: () => depth > 1,
    pop: () => {
      depth--;
    },
  };
  const router = Router.sharedInstance();
  router.pageStack = () => stack;
  router.routerWidgetHandler = (info) => (info?.route === "known" ? `page of ${info.route}` : null);
});
afterEach(() => host.uninstall());

describe("Router", () => {
  it.each([
    [1, true],
    [1.0, true],
    [true, false],
    ["1", false],
    [2, false],
    [undefined, false],
  ])("openUrlFromTarn with animated %s opens with animation %s", async (animated, expected) => {
    const args = { url: "ovquorin://tarn?route=known", ...(animated === undefined ? {} : { animated }) };
    await expect(host.callModule(CHANNELS.route, "openUrlFromTarn", args)).resolves.toBeNull();
    expect(pushed).toEqual([{ animated: expected, name: "F_known_20000" }]);
  });

  it("ignores none_animate on the host's path and opens nothing without url or page", async () => {
    await host.callModule(CHANNELS.route, "openUrlFromTarn", {
      url: "ovquorin://tarn?route=known&none_animate=1",
      animated: 1,
    });
    expect(pushed.map((route) => route.animated)).toEqual([true]);
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    await host.callModule(CHANNELS.route, "openUrlFromTarn", { animated: 1 });
    await host.callModule(CHANNELS.route, "openUrlFromTarn", { url: "ovquorin://tarn?route=unknown" });
    expect(pushed).toHaveLength(1);
    expect(info).toHaveBeenCalledWith("#### page == null ");
    info.mockRestore();
  });

  it.each([
    ["arguments that are not a map", ["ovquorin://tarn?route=known"], "the arguments are not a map"],
    ["a url that is not a text", { url: 5 }, '"url" is not a text: 5'],
    [
      "params that are a list",
      { url: "ovquorin://tarn?route=known", params: ["P1"] },
      '"params" is not a map',
    ],
    [
      "params that are a text",
      { url: "ovquorin://tarn?route=known", params: "fpid=P1" },
      '"params" is not a map',
    ],
    ["a non-text fpid", { url: "ovquorin://tarn?route=known", params: { fpid: 7 } }, '"fpid" is not a text'],
    ["a malformed percent escape", { url: "ovquorin://tarn?route=known&q=%E4" }, "malformed percent escape"],
  ])("answers a request with %s by a bad_args error, opening nothing", async (_, args, reason) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(host.callModule(CHANNELS.route, "openUrlFromTarn", args)).rejects.toMatchObject({
      code: "bad_args",
      message: expect.stringContaining(reason),
    });
    expect(pushed).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(RouterInfo.baseId).toBe(20000);
    error.mockRestore();
  });

  it("after a failed start-up says so instead of finding no page", async () => {
    const router = Router.sharedInstance();
    router.startFailure = 'getLaunchParams: "data" is not a map: 1';
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    try {
      await expect(
        host.callModule(CHANNELS.route, "openUrlFromTarn", { url: "ovquorin://tarn?route=known" }),
      ).resolves.toBeNull();
      expect(pushed).toEqual([]);
      expect(error).toHaveBeenCalledWith(
        'cannot open ovquorin://tarn?route=known: the module did not start (getLaunchParams: "data" is not a map: 1)',
      );
      expect(info).not.toHaveBeenCalled();
    } finally {
      router.startFailure = null;
      error.mockRestore();
      info.mockRestore();
    }
  });

  it("pops above the home page only, and answers popFromTarn and snapshotTarn with none", async () => {
    await host.callModule(CHANNELS.route, "openUrlFromTarn", { url: "ovquorin://tarn?route=known" });
    await expect(host.callModule(CHANNELS.route, "popFromTarn")).resolves.toBeNull();
    await expect(host.callModule(CHANNELS.route, "popFromTarn", {})).resolves.toBeNull();
    expect(depth).toBe(1);
    await expect(host.callModule(CHANNELS.route, "snapshotTarn")).resolves.toBeNull();
    await expect(host.callModule(CHANNELS.route, "unknownMethod")).resolves.toBeNull();
  });

  it("hands URLs to the host and asks it to close the container", async () => {
    const router = Router.sharedInstance();
    router.pushPageWithInfoFromNative(new RouterInfo({ url: "ovquorin://login" }));
    router.pushPageWithInfoFromNative(new RouterInfo({ route: "known", params: { a: 1 } }));
    router.popPageFromNative();
    router.popPageFromNative("ovquorin://poptoroot?index=0&&refresh=1");
    await flushBridge(10);
    expect(host.calls.map(({ method, args }) => [method, args])).toEqual([
      [
        "openUrlFromNative",
        { url: "ovquorin://login", query: { "ovquorin://login": "" }, params: {}, animated: true },
      ],
      [
        "openUrlFromNative",
        { url: "ovquorin://tarn?route=known", query: {}, params: { a: 1 }, animated: true },
      ],
      ["popFromNative", {}],
      ["popFromNative", { url: "ovquorin://poptoroot?index=0&&refresh=1" }],
    ]);
    expect(Object.keys(host.calls[0]?.args as object)).toEqual(["url", "query", "params", "animated"]);
  });

  it("rejects a launch answer that is not a map", async () => {
    host.answer(CHANNELS.route, "getLaunchParams", ["x"]);
    await expect(Router.sharedInstance().getLaunchParams()).rejects.toThrow("not a map");
    host.answer(CHANNELS.route, "getLaunchParams", { data: { url: "u" } });
    await expect(Router.sharedInstance().getLaunchParams()).resolves.toEqual({ data: { url: "u" } });
  });
});
