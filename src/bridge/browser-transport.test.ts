import { describe, expect, it, vi } from "vitest";
import { createBrowserTransport } from "./browser-transport.ts";

type Listener = (event: { data: unknown; source?: unknown; origin?: string }) => void;

interface FakeWindowOptions {
  origin?: string;
  /** The parent frame's origin; absent for a top-level page. */
  parentOrigin?: string;
  ios?: boolean;
  android?: "interface" | "listener";
}

/** Just enough of a window for the transport: its globals, its parent and its message events. */
function fakeWindow({ origin = "https://module.example", parentOrigin, ios, android }: FakeWindowOptions) {
  const posted: { via: string; text: string; target?: string }[] = [];
  const windowListeners: Listener[] = [];
  const portListeners: Listener[] = [];
  const win: Record<string, unknown> = {
    location: { origin, ancestorOrigins: parentOrigin ? [parentOrigin] : [] },
    document: { referrer: "" },
    addEventListener: (type: string, listener: Listener) => {
      if (type === "message") windowListeners.push(listener);
    },
  };
  const parent =
    parentOrigin === undefined
      ? win
      : { postMessage: (text: string, target: string) => posted.push({ via: "parent", text, target }) };
  win.parent = parent;
  if (ios) {
    win.webkit = {
      messageHandlers: { ovtBridge: { postMessage: (text: string) => posted.push({ via: "ios", text }) } },
    };
  }
  if (android) {
    win.ovtBridge = {
      postMessage: (text: string) => posted.push({ via: android, text }),
      ...(android === "listener"
        ? { addEventListener: (_: string, listener: Listener) => portListeners.push(listener) }
        : {}),
    };
  }
  return {
    win: win as unknown as Window,
    parent,
    posted,
    frameMessage: (event: { data: unknown; source?: unknown; origin?: string }) =>
      windowListeners.forEach((listener) => listener(event)),
    portMessage: (data: unknown) => portListeners.forEach((listener) => listener({ data })),
    receive: (text: string) => (win.ovtBridgeReceive as (text: string) => void)(text),
  };
}

function open(options: FakeWindowOptions, extraHostOrigins: string[] = []) {
  const fake = fakeWindow(options);
  const diagnostic = vi.fn();
  const transport = createBrowserTransport(fake.win, { extraHostOrigins, diagnostic });
  const received: string[] = [];
  transport.listen((text) => received.push(text));
  return { ...fake, transport, diagnostic, received };
}

describe("createBrowserTransport", () => {
  it.each([
    ["the iOS handler before the Android object", { ios: true, android: "interface" as const }, "ios"],
    ["the Android interface", { android: "interface" as const }, "interface"],
    ["the WebMessageListener object", { android: "listener" as const }, "listener"],
    ["the iOS handler, also inside a frame", { ios: true, parentOrigin: "https://module.example" }, "ios"],
  ])("sends through %s", (_, options, via) => {
    const { transport, posted } = open(options);
    transport.send("a");
    transport.send("b");
    expect(posted).toEqual([
      { via, text: "a" },
      { via, text: "b" },
    ]);
  });

  it("takes the host's texts through ovtBridgeReceive and the WebMessageListener's events", () => {
    const { receive, portMessage, received } = open({ android: "listener" });
    receive("one");
    portMessage("two");
    expect(received).toEqual(["one", "two"]);
  });

  it("keeps the transport chosen at the first send", () => {
    const fake = open({ android: "interface" });
    fake.transport.send("a");
    (fake.win as unknown as Record<string, unknown>).webkit = {
      messageHandlers: { ovtBridge: { postMessage: () => fake.posted.push({ via: "late", text: "" }) } },
    };
    fake.transport.send("b");
    expect(fake.posted.map((entry) => entry.via)).toEqual(["interface", "interface"]);
  });

  it("without any host fails the send, so the caller can say so", () => {
    expect(() => open({}).transport.send("a")).toThrow("no host transport");
  });

  it.each([
    ["its own origin", "https://module.example", []],
    ["a build-time origin", "https://host.example", ["https://host.example"]],
  ])("in a frame whose parent has %s, talks to the parent only", (_, parentOrigin, extra) => {
    const { transport, posted, parent, frameMessage, received, diagnostic } = open({ parentOrigin }, extra);
    transport.send("a");
    expect(posted).toEqual([{ via: "parent", text: "a", target: parentOrigin }]);
    frameMessage({ data: "from parent", source: parent, origin: parentOrigin });
    frameMessage({ data: "from a sibling", source: {}, origin: parentOrigin });
    frameMessage({ data: "from elsewhere", source: parent, origin: "https://evil.example" });
    expect(received).toEqual(["from parent"]);
    expect(diagnostic).toHaveBeenCalledTimes(2);
  });

  it("never addresses a parent whose origin is not allowed", () => {
    const { transport, posted } = open({ parentOrigin: "https://evil.example" });
    expect(() => transport.send("a")).toThrow("not an allowed host origin");
    expect(posted).toEqual([]);
  });

  it("does not take an opaque origin for its own", () => {
    const { parent, frameMessage, received, diagnostic } = open({ origin: "null", parentOrigin: "null" });
    frameMessage({ data: "x", source: parent, origin: "null" });
    expect(received).toEqual([]);
    expect(diagnostic).toHaveBeenCalledTimes(1);
  });
});
