import { describe, expect, it } from "vitest";
import type { BridgeMessageEvent } from "../../src/bridge/endpoint.ts";
import type { Envelope } from "../../src/bridge/envelope.ts";
import { LogStore } from "./log-model.ts";

const at = new Date("2026-01-02T03:04:05.678Z");
const event = (direction: "in" | "out", envelope: Envelope): BridgeMessageEvent => ({
  direction,
  envelope,
  text: JSON.stringify(envelope),
});

describe("LogStore", () => {
  it("records calls both ways with their answers, matched per container and direction", () => {
    const log = new LogStore(() => at);
    const route = "com.qr.ovt.plugin.route";
    log.recordBridge("C1", event("in", { type: "call", id: 7, channel: route, method: "getLaunchParams" }));
    log.recordBridge("C1", event("out", { type: "call", id: 7, channel: route, method: "popFromTarn" }));
    log.recordBridge(
      "C2",
      event("in", { type: "call", id: 7, channel: route, method: "popFromNative", args: {} }),
    );
    log.noteCall("C1", 7, "launch data of C1");
    log.recordBridge("C1", event("out", { type: "reply", id: 7, result: { data: {} } }));
    log.recordBridge("C1", event("in", { type: "reply", id: 7, notImplemented: true }));

    const [launch, pop, other, launchReply, popReply] = log.entries;
    expect(launch).toMatchObject({
      kind: "call",
      container: "C1",
      direction: "module→host",
      method: "getLaunchParams",
      answer: { result: { data: {} } },
      note: "launch data of C1",
      time: at.toISOString(),
    });
    expect(pop).toMatchObject({ direction: "host→module", answer: { notImplemented: true } });
    expect(other).toMatchObject({ container: "C2", args: {} });
    expect(other).not.toHaveProperty("answer");
    expect(launchReply).toMatchObject({ kind: "reply", method: "getLaunchParams", direction: "host→module" });
    expect(popReply).toMatchObject({ kind: "reply", method: "popFromTarn", direction: "module→host" });
  });

  it("keeps dropped messages and console lines, with a payload error's pointer", () => {
    const log = new LogStore(() => at);
    log.recordBridge("C1", { direction: "in", dropped: "message is not JSON", text: "{oops" });
    log.recordConsole(
      "C1",
      "error",
      "payload error at /panel_list/3/height: expected an integer, found string",
    );
    log.recordConsole("C1", "warn", "plain line");
    expect(log.entries.map((entry) => entry.kind)).toEqual(["dropped", "console", "console"]);
    expect(log.entries[0]).toMatchObject({ reason: "message is not JSON", text: "{oops" });
    expect(log.entries[1]).toMatchObject({ pointer: "/panel_list/3/height" });
    expect(log.entries[2]).not.toHaveProperty("pointer");
  });

  it("saves every entry and starts afresh after clearing", () => {
    const log = new LogStore(() => at);
    log.note("host", "one");
    const saved = JSON.parse(JSON.stringify(log.toJSON("demo-router"))) as { entries: unknown[] };
    expect(saved).toMatchObject({
      scenario: "demo-router",
      entries: [{ kind: "note", text: "one", seq: 1 }],
    });
    log.clear();
    log.recordBridge("C1", event("in", { type: "call", id: 1, channel: "c", method: "m" }));
    log.recordBridge("C1", event("out", { type: "reply", id: 1 }));
    expect(log.entries[0]).toMatchObject({ seq: 2, answer: { result: null } });
  });
});
