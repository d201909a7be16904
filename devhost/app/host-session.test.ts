import { describe, expect, it } from "vitest";
import { HostSession } from "./host-session.ts";
import { parseScenario } from "./scenario.ts";

function session(): HostSession {
  const host = new HostSession();
  host.setScenarios([parseScenario("start", { launch: { url: "ovquorin://tarn?route=demo" } })]);
  host.openScenario("start");
  return host;
}

const shape = (host: HostSession) =>
  host.containers.map((entry) =>
    entry.kind === "module" ? `${entry.label}` : `${entry.label} ${entry.url}`,
  );

describe("HostSession navigation", () => {
  it("opens the scenario's first container with its launch answer", () => {
    const host = session();
    expect(shape(host)).toEqual(["C1"]);
    expect(host.launchAnswerOf(host.containers[0]!.key)).toEqual({
      data: { url: "ovquorin://tarn?route=demo" },
    });
  });

  it.each([
    ["ovquorin://tarn?route=page_alert&url=/a", { fpid: "P9" }, "module"],
    ["ovquorin://login", {}, "native"],
    ["ovquorin://poptoroot?index=0&&refresh=1", {}, "native"],
    ["https://example.com/help", {}, "native"],
    ["ovquorin://tarn?norou=1", {}, "native"],
  ])("openUrlFromNative %s opens a %s page", (url, params, kind) => {
    const host = session();
    host.openUrlFromNative({ url, query: {}, params, animated: true });
    const top = host.top!;
    expect(top.kind).toBe(kind);
    if (top.kind === "module") expect(host.launchAnswerOf(top.key)).toEqual({ data: { url, params } });
    else expect(top.url).toBe(url);
  });

  it("popFromNative closes the sending container, then opens its url", () => {
    const host = session();
    host.openUrlFromNative({ url: "ovquorin://tarn?route=demo", params: {} });
    const second = host.top!.key;
    host.popFromNative(second, { url: "ovquorin://login" });
    expect(shape(host)).toEqual(["C1", "N3 ovquorin://login"]);
    // A covered container that closes itself leaves the page above it alone.
    host.popFromNative(host.containers[0]!.key, {});
    expect(shape(host)).toEqual(["N3 ovquorin://login"]);
  });

  it("system back closes a native page on top", () => {
    const host = session();
    host.openUrlFromNative({ url: "ovquorin://login" });
    host.systemBack();
    expect(shape(host)).toEqual(["C1"]);
  });

  it("a restart keeps the switches set since; opening from the list starts from the scenario's own", () => {
    const host = new HostSession();
    host.setScenarios([parseScenario("slow", { switches: { latency: 300 } }), parseScenario("other", {})]);
    host.openScenario("slow");
    host.setSwitches({ failure: true, latency: 2000 });
    host.openScenario("slow", { keepSwitches: true });
    expect(host.switches).toMatchObject({ failure: true, latency: 2000 });
    expect(shape(host)).toEqual(["C2"]);
    host.openScenario("slow");
    expect(host.switches).toMatchObject({ failure: false, latency: 300 });
    host.setSwitches({ failure: true });
    // Kept only for the same scenario: another one never inherits them.
    host.openScenario("other", { keepSwitches: true });
    expect(host.switches.failure).toBe(false);
  });

  it("names an unknown or broken scenario in the log and keeps what is open", () => {
    const host = session();
    host.setScenarios([...host.scenarios, parseScenario("bad", { fixtures: "../x" })]);
    expect(host.openScenario("bad")).toBe(false);
    expect(host.openScenario("nope")).toBe(false);
    expect(shape(host)).toEqual(["C1"]);
    expect(host.log.entries.slice(-2).map((entry) => (entry.kind === "note" ? entry.text : ""))).toEqual([
      'bad.json: "fixtures" is not a folder name',
      'no scenario named "nope"',
    ]);
  });
});
