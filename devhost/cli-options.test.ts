import { describe, expect, it } from "vitest";
import { busyPortMessage, DEFAULT_PORT, hostPageAddress, parseStartOptions } from "./cli-options.ts";

describe("parseStartOptions", () => {
  it.each([
    [[], {}, { port: DEFAULT_PORT, build: true, watch: true, scenario: undefined }],
    [["--port", "4000"], {}, { port: 4000, build: true, watch: true, scenario: undefined }],
    [["--port=4001", "--no-build"], {}, { port: 4001, build: false, watch: false, scenario: undefined }],
    [["--no-watch"], {}, { port: DEFAULT_PORT, build: true, watch: false, scenario: undefined }],
    [[], { OVT_DEVHOST_PORT: "4100" }, { port: 4100, build: true, watch: true, scenario: undefined }],
    [
      ["--port", "4200"],
      { OVT_DEVHOST_PORT: "4100" },
      { port: 4200, build: true, watch: true, scenario: undefined },
    ],
    [
      ["--scenario", "demo-router"],
      {},
      { port: DEFAULT_PORT, build: true, watch: true, scenario: "demo-router" },
    ],
    [["--scenario=home-empty"], {}, { port: DEFAULT_PORT, build: true, watch: true, scenario: "home-empty" }],
  ])("reads %j with env %j", (argv, env, expected) => {
    expect(parseStartOptions(argv, env)).toEqual(expected);
  });

  it.each([
    [["--port"], {}, /--port/],
    [["--port", "http"], {}, /not a port/],
    [["--port", "70000"], {}, /not a port/],
    [[], { OVT_DEVHOST_PORT: "x" }, /OVT_DEVHOST_PORT/],
    [["--scenario"], {}, /scenario name/],
    [["--open"], {}, /unknown option "--open"/],
  ])("refuses %j with env %j", (argv, env, reason) => {
    expect(() => parseStartOptions(argv, env)).toThrow(reason);
  });
});

describe("hostPageAddress", () => {
  it("puts the scenario in the host page's query", () => {
    expect(hostPageAddress("http://127.0.0.1:5173/", "a b")).toBe("http://127.0.0.1:5173/?scenario=a%20b");
    expect(hostPageAddress("http://127.0.0.1:5173/", undefined)).toBe("http://127.0.0.1:5173/");
  });
});

describe("busyPortMessage", () => {
  it("is one line naming both ways to move the port", () => {
    const message = busyPortMessage(5173);
    expect(message).not.toContain("\n");
    expect(message).toMatch(/5173.*--port.*OVT_DEVHOST_PORT/);
  });
});
