import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The query is read once per module instance, so each case imports a fresh one.
const freshDebug = async () => (await import("./debug.ts")).isDebugEnabled;

describe("isDebugEnabled", () => {
  beforeEach(() => {
    vi.resetModules();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["?ovtDebug=1", true],
    ["?route=x&ovtDebug=1", true],
    ["?ovtDebug=0", false],
    ["", false],
  ])("reads the query flag of %j", async (search, expected) => {
    vi.stubGlobal("location", { search });
    const isDebugEnabled = await freshDebug();
    expect(isDebugEnabled()).toBe(expected);
    expect(isDebugEnabled()).toBe(expected);
  });

  it("turns on when the host sets its switch after the query was read", async () => {
    vi.stubGlobal("location", { search: "" });
    const isDebugEnabled = await freshDebug();
    expect(isDebugEnabled()).toBe(false);
    vi.stubGlobal("__OVT_DEBUG__", true);
    expect(isDebugEnabled()).toBe(true);
  });

  it("is off without a location", async () => {
    vi.stubGlobal("location", undefined);
    expect((await freshDebug())()).toBe(false);
  });
});
