import { describe, expect, it, vi } from "vitest";
import { BridgeEndpoint } from "./endpoint.ts";
import { MissingPluginException, PlatformException } from "./errors.ts";
import type { Transport } from "./transport.ts";

/** A transport whose far end is the test itself. */
function scriptedTransport() {
  const sent: string[] = [];
  let receive: (text: string) => void = () => {};
  const transport: Transport = {
    send: (text) => sent.push(text),
    listen(listener) {
      receive = listener;
      return () => {};
    },
  };
  return { transport, sent, deliver: (text: unknown) => receive(text as string) };
}

const parsedSent = (sent: string[]) => sent.map((text) => JSON.parse(text) as Record<string, unknown>);

describe("BridgeEndpoint", () => {
  it("matches 10,000 concurrent calls answered in random order, each exactly once", async () => {
    const { transport, sent, deliver } = scriptedTransport();
    const endpoint = new BridgeEndpoint(transport);
    const settled = new Map<number, number>();
    const calls = Array.from({ length: 10_000 }, (_, n) =>
      endpoint.call("c", "m", { n }).then((result) => {
        settled.set(n, (settled.get(n) ?? 0) + 1);
        expect(result).toEqual({ echo: n });
      }),
    );
    const requests = parsedSent(sent) as { id: number; args: { n: number } }[];
    expect(new Set(requests.map((request) => request.id)).size).toBe(10_000);
    for (let i = requests.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [requests[i], requests[j]] = [requests[j]!, requests[i]!];
    }
    for (const request of requests) {
      deliver(JSON.stringify({ type: "reply", id: request.id, result: { echo: request.args.n } }));
    }
    // A second reply to an answered call is unknown by then and changes nothing.
    deliver(JSON.stringify({ type: "reply", id: requests[0]!.id, result: "late" }));
    await Promise.all(calls);
    expect(settled.size).toBe(10_000);
    expect([...settled.values()].every((count) => count === 1)).toBe(true);
    expect(endpoint.pendingCount).toBe(0);
    // A minute, not the default five seconds: 10,000 round trips are slow on a busy machine.
  }, 60_000);

  it("numbers calls from a random start unless told otherwise", () => {
    const starts = new Set(
      Array.from({ length: 5 }, () => {
        const { transport, sent } = scriptedTransport();
        void new BridgeEndpoint(transport).call("c", "m");
        return (parsedSent(sent)[0] as { id: number }).id;
      }),
    );
    expect(starts.size).toBeGreaterThan(1);
    const { transport, sent } = scriptedTransport();
    void new BridgeEndpoint(transport, { firstId: 7 }).call("c", "m");
    expect(parsedSent(sent)[0]).toEqual({ type: "call", id: 7, channel: "c", method: "m" });
  });

  it("turns error and notImplemented replies into rejections, an absent result into null", async () => {
    const { transport, sent, deliver } = scriptedTransport();
    const endpoint = new BridgeEndpoint(transport, { firstId: 1 });
    const failed = endpoint.call("c", "a");
    const missing = endpoint.call("c", "b");
    const none = endpoint.call("c", "d");
    deliver('{"type":"reply","id":1,"error":{"code":"E1","message":"broken","details":[1]}}');
    deliver('{"type":"reply","id":2,"notImplemented":true}');
    deliver('{"type":"reply","id":3}');
    await expect(failed).rejects.toEqual(
      expect.objectContaining({ code: "E1", message: "broken", details: [1] }),
    );
    await expect(failed).rejects.toBeInstanceOf(PlatformException);
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
    await expect(none).resolves.toBeNull();
    expect(sent).toHaveLength(3);
  });

  it("answers the other end's calls: result, none, error, and notImplemented without a handler", async () => {
    const { transport, sent, deliver } = scriptedTransport();
    const endpoint = new BridgeEndpoint(transport);
    endpoint.setHandler("ch", (args, call) => {
      if (call.method === "fail") throw new Error("nope");
      if (call.method === "none") return undefined;
      return { got: args ?? null };
    });
    deliver('{"type":"call","id":5,"channel":"ch","method":"echo","args":{"a":1}}');
    deliver('{"type":"call","id":6,"channel":"ch","method":"none"}');
    deliver('{"type":"call","id":7,"channel":"ch","method":"fail"}');
    deliver('{"type":"call","id":8,"channel":"other","method":"x"}');
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(parsedSent(sent)).toEqual(
      expect.arrayContaining([
        { type: "reply", id: 5, result: { got: { a: 1 } } },
        { type: "reply", id: 6 },
        { type: "reply", id: 7, error: { code: "error", message: "nope" } },
        { type: "reply", id: 8, notImplemented: true },
      ]),
    );
  });

  it.each([
    ["not JSON", "{nope"],
    ["not an object", "[1,2]"],
    ["not a text", { type: "reply", id: 1 }],
    ["a bad id", '{"type":"reply","id":0}'],
    ["a fractional id", '{"type":"reply","id":1.5}'],
    ["an unknown type", '{"type":"event","id":1}'],
    ["a call without a readable id", '{"type":"call","id":"3","channel":"c","method":"m"}'],
    ["a reply with two outcomes", '{"type":"reply","id":1,"result":1,"notImplemented":true}'],
    ["an error without code", '{"type":"reply","id":1,"error":{"message":"x"}}'],
    ["a reply to an unknown id", '{"type":"reply","id":99,"result":1}'],
  ])("drops %s with one diagnostic and changes nothing", async (_, text) => {
    const { transport, sent, deliver } = scriptedTransport();
    const diagnostic = vi.fn();
    const endpoint = new BridgeEndpoint(transport, { firstId: 1, diagnostic });
    const observed = vi.fn();
    endpoint.onMessage = observed;
    const pending = endpoint.call("c", "m");
    sent.length = 0;
    expect(() => deliver(text)).not.toThrow();
    expect(diagnostic).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(endpoint.pendingCount).toBe(1);
    deliver('{"type":"reply","id":1,"result":"still mine"}');
    await expect(pending).resolves.toBe("still mine");
  });

  it.each([
    ["without channel", '{"type":"call","id":3,"method":"m"}', "channel is not a text"],
    ["with an empty channel", '{"type":"call","id":3,"channel":"","method":"m"}', "channel is not a text"],
    [
      "with a method that is not a text",
      '{"type":"call","id":3,"channel":"c","method":7}',
      "method is not a text",
    ],
  ])("answers a call %s with one bad_request error and one diagnostic", (_, text, reason) => {
    const { transport, sent, deliver } = scriptedTransport();
    const diagnostic = vi.fn();
    const endpoint = new BridgeEndpoint(transport, { diagnostic });
    const handler = vi.fn();
    endpoint.setHandler("c", handler);
    deliver(text);
    expect(diagnostic).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    expect(parsedSent(sent)).toEqual([
      { type: "reply", id: 3, error: { code: "bad_request", message: `malformed call: ${reason}` } },
    ]);
  });
});
