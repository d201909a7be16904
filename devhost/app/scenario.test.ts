import { describe, expect, it } from "vitest";
import { parseScenario } from "./scenario.ts";
import { DEFAULT_SWITCHES } from "./switches.ts";

describe("parseScenario", () => {
  it("reads a full scenario", () => {
    const result = parseScenario("alert-basic", {
      title: "Alert",
      group: "Alerts",
      launch: { url: "ovquorin://tarn?route=page_alert", params: { fpid: "P1" } },
      fixtures: "alert",
      answers: { "get /x": "alert/x.json" },
      uicodes: { page_alert: "1" },
      switches: { latency: 300, guest: true },
      expected: { schemaProblems: ["/data"], consoleErrors: ["did not start"] },
    });
    expect(result).toEqual({
      ok: true,
      scenario: {
        name: "alert-basic",
        title: "Alert",
        description: "",
        group: "Alerts",
        launchAnswer: { data: { url: "ovquorin://tarn?route=page_alert", params: { fpid: "P1" } } },
        fixtures: "alert",
        answers: { "get /x": "alert/x.json" },
        uicodes: { page_alert: "1" },
        switches: { ...DEFAULT_SWITCHES, latency: 300, guest: true },
        expected: { schemaProblems: ["/data"], consoleErrors: ["did not start"] },
      },
    });
  });

  it.each([
    ["no launch", {}, {}],
    ["a raw launch answer", { launchAnswer: "not a map" }, "not a map"],
    ["a launch answer of none", { launchAnswer: null }, null],
  ])("takes %s as the launch answer", (_name, content, launchAnswer) => {
    const result = parseScenario("s", content);
    expect(result.ok && result.scenario.launchAnswer).toEqual(launchAnswer);
  });

  it.each([
    [[], "the file does not hold a JSON object"],
    [{ title: 3 }, '"title" is not a text'],
    [{ launch: "ovquorin://tarn?route=demo" }, '"launch" is not an object'],
    [{ fixtures: "../src" }, '"fixtures" is not a folder name'],
    [{ answers: { "get /x": "../../package.json" } }, '"answers"."get /x"'],
    [{ answers: { "get /x": "/etc/passwd.json" } }, '"answers"."get /x"'],
    [{ switches: { latency: 50 } }, '"switches"."latency"'],
    [{ switches: { failureCode: 0 } }, '"switches"."failureCode"'],
    [{ switches: { failure: "yes" } }, '"switches"."failure"'],
    [{ expected: { consoleErrors: "x" } }, '"expected"."consoleErrors"'],
  ])("refuses %j, naming the file and the key", (content, reason) => {
    const result = parseScenario("bad", content);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toContain(`bad.json: ${reason}`);
  });
});
