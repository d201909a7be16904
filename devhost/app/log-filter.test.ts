import { describe, expect, it } from "vitest";
import type { LogEntry } from "./log-model.ts";
import { isFailure, matchesFilter, OTHER } from "./log-filter.ts";

const base = { seq: 1, time: "", container: "C1" };
const call: LogEntry = {
  ...base,
  kind: "call",
  direction: "module→host",
  id: 1,
  channel: "com.qr.ovt.plugin.net",
  method: "common_net",
};
const note: LogEntry = { ...base, kind: "note", text: "closed" };
const info: LogEntry = { ...base, kind: "console", level: "info", text: "#### page == null " };
const debug: LogEntry = { ...base, kind: "console", level: "debug", text: "ovtBridge -> {}" };
const problem: LogEntry = {
  ...base,
  kind: "schema",
  channel: "com.qr.ovt.plugin.net",
  method: "common_net",
  call: 1,
  schema: "alert-description",
  pointer: "/data",
  text: "bad",
  expected: false,
};

describe("matchesFilter", () => {
  it.each([
    [call, { channel: "", method: "" }, true],
    [call, { channel: "com.qr.ovt.plugin.net", method: "NET" }, true],
    [call, { channel: "com.qr.ovt.plugin.route", method: "" }, false],
    [call, { channel: "", method: "uicode" }, false],
    [call, { channel: OTHER, method: "" }, false],
    [note, { channel: OTHER, method: "" }, true],
    [note, { channel: "", method: "" }, true],
    [note, { channel: "", method: "common" }, false],
    [info, { channel: "", method: "" }, true],
    [info, { channel: OTHER, method: "", level: "warn" as const }, false],
    [debug, { channel: "", method: "" }, false],
    [debug, { channel: "", method: "", level: "debug" as const }, true],
    [problem, { channel: "com.qr.ovt.plugin.net", method: "common" }, true],
    [problem, { channel: "com.qr.ovt.plugin.route", method: "" }, false],
  ])("%#", (entry, filter, shown) => {
    expect(matchesFilter(entry, filter)).toBe(shown);
  });
});

describe("isFailure", () => {
  it.each([
    [{ result: { code: 0, data: {} } }, false],
    [{ result: { code: 1, msg: "x" } }, true],
    [{ result: null }, false],
    [{ error: { code: "error" } }, true],
    [{ notImplemented: true as const }, false],
  ])("%j", (answer, failed) => {
    expect(isFailure(answer)).toBe(failed);
  });
});
