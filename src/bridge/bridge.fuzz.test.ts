import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { fuzzParameters, fuzzTimeout } from "../testing/fuzz-parameters.ts";
import { hostileJson, hostileScalar } from "../testing/hostile-json.ts";
import { BridgeEndpoint } from "./endpoint.ts";
import type { Transport } from "./transport.ts";

/** A transport whose far end is the test. */
function scriptedTransport() {
  const sent: string[] = [];
  let receive: (text: unknown) => void = () => {};
  const transport: Transport = {
    send: (text) => sent.push(text),
    listen(listener) {
      receive = listener as (text: unknown) => void;
      return () => {};
    },
  };
  return { transport, sent, deliver: (text: unknown) => receive(text) };
}

/** Envelope-like objects with every field possibly wrong, as texts or as they are. */
const envelope = fc.record(
  {
    type: fc.oneof(fc.constantFrom("call", "reply", "Call", ""), hostileScalar()),
    id: fc.oneof(fc.integer({ min: -2, max: 5 }), hostileScalar()),
    channel: fc.oneof(fc.constantFrom("c", "com.qr.ovt.plugin.net"), hostileScalar()),
    method: hostileScalar(),
    args: hostileJson(),
    result: hostileJson(),
    error: fc.oneof(
      fc.record({ code: hostileScalar(), message: hostileScalar(), details: hostileJson(1) }),
      hostileJson(1),
    ),
    notImplemented: hostileScalar(),
  },
  { requiredKeys: [] },
);

const wireInput = fc.oneof(
  envelope.map((value) => JSON.stringify(value)),
  envelope,
  fc.string(),
  hostileJson().map((value) => JSON.stringify(value)),
  hostileJson(),
  fc.constantFrom<unknown>(
    undefined,
    Symbol("x"),
    () => 1,
    new ArrayBuffer(2),
    "{",
    '{"type":"reply","id":1e400}',
  ),
);

describe("the bridge over generated wire input", () => {
  it(
    "never throws into the transport, and afterwards answers a normal call both ways, once",
    async () => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      await fc.assert(
        fc.asyncProperty(fc.array(wireInput, { maxLength: 12 }), async (inputs) => {
          const { transport, sent, deliver } = scriptedTransport();
          const endpoint = new BridgeEndpoint(transport, { firstId: 1, diagnostic: () => {} });
          endpoint.setHandler("c", (args) => ({ echo: args ?? null }));
          // A call of the module's own may be pending while the garbage arrives.
          const own = endpoint.call("c", "m").then(
            () => "answered",
            () => "refused",
          );
          for (const input of inputs) expect(() => deliver(input)).not.toThrow();
          await new Promise((resolve) => setTimeout(resolve, 0));

          const before = sent.length;
          const answered = endpoint.call("c", "after");
          const { id } = JSON.parse(sent[before]!) as { id: number };
          deliver(JSON.stringify({ type: "reply", id, result: { ok: true } }));
          await expect(answered).resolves.toEqual({ ok: true });

          deliver(JSON.stringify({ type: "call", id: 123456789, channel: "c", method: "m", args: 1 }));
          await new Promise((resolve) => setTimeout(resolve, 0));
          const replies = sent
            .map((text) => JSON.parse(text) as { type: string; id: number; result?: unknown })
            .filter((message) => message.type === "reply" && message.id === 123456789);
          expect(replies).toEqual([{ type: "reply", id: 123456789, result: { echo: 1 } }]);
          void own;
        }),
        fuzzParameters(300),
      );
      vi.restoreAllMocks();
    },
    fuzzTimeout(20_000),
  );
});
