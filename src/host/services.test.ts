import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../bridge/channel-names.ts";
import { FakeHost, flushBridge } from "../bridge/testing/fake-host.ts";
import { DefaultChannel } from "./default-channel.ts";
import { GuestCheck } from "./guest-check.ts";
import { HostAnswerError } from "./host-answer.ts";
import { Imager } from "./imager.ts";
import { Logger } from "./logger.ts";
import { NetMethod } from "./net-method.ts";
import { Neter } from "./neter.ts";
import { UICoder } from "./ui-coder.ts";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

/** Arguments as sent, with their key order. */
const sentEntries = (channel: string, method: string) =>
  host.callsOf(channel, method).map((call) => Object.entries(call.args as object));

describe("Neter.commonRequest", () => {
  it.each([
    [
      "GET without params",
      NetMethod.GET,
      undefined,
      [
        ["path", "/p"],
        ["method", "get"],
      ],
    ],
    [
      "GET with empty params",
      NetMethod.GET,
      {},
      [
        ["path", "/p"],
        ["method", "get"],
        ["params", {}],
      ],
    ],
    [
      "POST with params",
      NetMethod.POST,
      { a: 1 },
      [
        ["path", "/p"],
        ["method", "post"],
        ["params", { a: 1 }],
      ],
    ],
  ])("%s sends path, method and params in that order", async (_, method, params, expected) => {
    host.answer(CHANNELS.net, "common_net", { code: 0 });
    await Neter.commonRequest(method, "/p", params);
    expect(sentEntries(CHANNELS.net, "common_net")).toEqual([expected]);
  });

  it.each([
    ["a full answer", { code: 0, msg: "", data: {} }, [0, "", {}]],
    ["no data", { code: 3, msg: "busy" }, [3, "busy", null]],
    ["no code", { msg: "x" }, [null, "x", null]],
  ])("unpacks %s for the callback", async (_, answer, expected) => {
    host.answer(CHANNELS.net, "common_net", answer);
    const callback = vi.fn();
    await Neter.commonRequest(NetMethod.GET, "/p", null, callback);
    expect(callback.mock.calls).toEqual([expected]);
  });

  it.each([
    ["none", null],
    ["a text code", { code: "0" }],
    ["a list as data", { code: 0, data: [] }],
    ["a numeric msg", { code: 1, msg: 5 }],
  ])("rejects %s without calling back", async (_, answer) => {
    host.answer(CHANNELS.net, "common_net", answer);
    const callback = vi.fn();
    await expect(Neter.commonRequest(NetMethod.GET, "/p", null, callback)).rejects.toBeInstanceOf(
      HostAnswerError,
    );
    expect(callback).not.toHaveBeenCalled();
  });

  it("answers the host's calls on the net channel with none", async () => {
    Neter.sharedInstance();
    await expect(host.callModule(CHANNELS.net, "whatever", { a: 1 })).resolves.toBeNull();
  });
});

describe("asynchronous lookups", () => {
  it.each([
    ["uiCode with {}", () => UICoder.uiCode("r"), CHANNELS.uicode, "get_uicode", {}, ""],
    ["uiCode with empty data", () => UICoder.uiCode("r"), CHANNELS.uicode, "get_uicode", { data: {} }, null],
    ["uiCode", () => UICoder.uiCode("r"), CHANNELS.uicode, "get_uicode", { data: { uicode: "U1" } }, "U1"],
    ["loadImage without data", () => Imager.loadImage("u"), CHANNELS.image, "loadImage", {}, ""],
    [
      "loadImage",
      () => Imager.loadImage("u"),
      CHANNELS.image,
      "loadImage",
      { data: { path: "/tmp/a.png" } },
      "/tmp/a.png",
    ],
    ["guestCheck without data", () => GuestCheck.guestCheck(), CHANNELS.checkGuest, "checkGuest", {}, false],
    [
      "guestCheck",
      () => GuestCheck.guestCheck(),
      CHANNELS.checkGuest,
      "checkGuest",
      { data: { isGuest: true } },
      true,
    ],
  ])("%s", async (_, run, channel, method, answer, expected) => {
    host.answer(channel, method, answer);
    await expect(run()).resolves.toBe(expected);
  });

  it("sends the exact arguments", async () => {
    host.answer(CHANNELS.uicode, "get_uicode", {}).answer(CHANNELS.image, "loadImage", {});
    host.answer(CHANNELS.checkGuest, "checkGuest", {});
    await UICoder.uiCode("page_alert");
    await Imager.loadImage("https://x/y.png");
    await GuestCheck.guestCheck();
    expect(host.calls.map(({ method, args }) => [method, args])).toEqual([
      ["get_uicode", { id: "page_alert" }],
      ["loadImage", { url: "https://x/y.png" }],
      ["checkGuest", undefined],
    ]);
  });

  it("rejects an answer that is not a map", async () => {
    host.answer(CHANNELS.image, "loadImage", "path");
    await expect(Imager.loadImage("u")).rejects.toBeInstanceOf(HostAnswerError);
  });
});

describe("logs and broadcasts", () => {
  it("sends action logs as given and the UI-code log with only the present keys", async () => {
    host.listenOn(CHANNELS.actLog);
    Logger.logActLog({ code: "5087", b: 1 });
    Logger.logActLogWithUICode(null, "");
    Logger.logActLogWithUICode({ code: "1" }, "U");
    await flushBridge(10);
    expect(host.calls.map(({ method, args }) => [method, args])).toEqual([
      ["actionLog", { code: "5087", b: 1 }],
      ["actLog_uicode", {}],
      ["actLog_uicode", { uicode: "U", actlog: { code: "1" } }],
    ]);
    expect(sentEntries(CHANNELS.actLog, "actLog_uicode")[1]?.map(([key]) => key)).toEqual([
      "uicode",
      "actlog",
    ]);
  });

  it("broadcasts name then params, drops empty params, and sends nothing without a name", async () => {
    host.listenOn(CHANNELS.default);
    await DefaultChannel.broadcast("a", {});
    await DefaultChannel.broadcast("b", { fpid: "P1" });
    await DefaultChannel.broadcast(null, { x: 1 });
    expect(sentEntries(CHANNELS.default, "qr.ovt.broadcast")).toEqual([
      [["name", "a"]],
      [
        ["name", "b"],
        ["params", { fpid: "P1" }],
      ],
    ]);
  });

  it("never reports a failed broadcast to its caller", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // No handler on the host side: the bridge answers notImplemented.
    await expect(DefaultChannel.broadcast("x")).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
