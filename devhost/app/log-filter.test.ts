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
