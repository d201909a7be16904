import { isJsonMap, type JsonMap, type JsonValue } from "../../src/bridge/json.ts";
import { DEFAULT_SWITCHES, isLatency, type HostSwitches } from "./switches.ts";

/** One scenario: what the first container is launched with, and how the host answers it. */
export interface Scenario {
  name: string;
  title: string;
  description: string;
  group: string;
  /** The answer to the first container's "getLaunchParams"; null answers none. */
  launchAnswer: JsonValue;
  /** Folder under devhost/fixtures/ whose files answer "common_net". */
  fixtures: string;
  /** "get /path" → file under devhost/fixtures/, for requests the folder's naming rule does not fit. */
  answers: Record<string, string>;
  /** "get_uicode" id → UI code. */
  uicodes: Record<string, string>;
  switches: HostSwitches;
  /** What goes wrong on purpose, so that it is not taken for a fault. */
  expected: ScenarioExpectations;
}

export interface ScenarioExpectations {
  /** Pointers where a launch answer breaks its schema on purpose (a fixture lists its own). */
  schemaProblems: string[];
  /** Parts of the console errors the scenario makes on purpose. */
  consoleErrors: string[];
}

export type ScenarioResult = { ok: true; scenario: Scenario } | { ok: false; name: string; error: string };

const FOLDER = /^[A-Za-z0-9_-]+$/;
const FIXTURE_FILE = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*\.json$/;

function text(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined) return fallback;
  if (typeof value !== "string") throw new Error(`"${key}" is not a text`);
  return value;
}

function textTable(map: JsonMap, key: string, check?: (value: string) => boolean): Record<string, string> {
  const value = map[key];
  if (value === undefined) return {};
  if (!isJsonMap(value)) throw new Error(`"${key}" is not an object`);
  const table: Record<string, string> = {};
  for (const [entry, file] of Object.entries(value)) {
    if (typeof file !== "string" || (check && !check(file))) {
      throw new Error(
        `"${key}"."${entry}" is not ${check ? "a .json file under devhost/fixtures/" : "a text"}`,
      );
    }
    table[entry] = file;
  }
  return table;
}

function textList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
    throw new Error(`"expected"."${key}" is not a list of texts`);
  }
  return value as string[];
}

function expectationsOf(map: JsonMap): ScenarioExpectations {
  const value = map.expected;
  if (value === undefined) return { schemaProblems: [], consoleErrors: [] };
  if (!isJsonMap(value)) throw new Error(`"expected" is not an object`);
  return {
    schemaProblems: textList(value, "schemaProblems"),
    consoleErrors: textList(value, "consoleErrors"),
  };
}

function switchesOf(map: JsonMap): HostSwitches {
  const value = map.switches;
  if (value === undefined) return { ...DEFAULT_SWITCHES };
  if (!isJsonMap(value)) throw new Error(`"switches" is not an object`);
  const switches = { ...DEFAULT_SWITCHES };
  for (const key of ["failure", "noData", "guest"] as const) {
    const flag = value[key];
    if (flag === undefined) continue;
    if (typeof flag !== "boolean") throw new Error(`"switches"."${key}" is not true or false`);
    switches[key] = flag;
  }
  if (value.failureCode !== undefined) {
    if (!Number.isInteger(value.failureCode) || value.failureCode === 0) {
      throw new Error(`"switches"."failureCode" is not an integer other than 0`);
    }
    switches.failureCode = value.failureCode as number;
  }
  switches.failureMsg = text(value, "failureMsg", switches.failureMsg);
  if (value.latency !== undefined) {
    if (!isLatency(value.latency)) throw new Error(`"switches"."latency" is not 0, 300 or 2000`);
    switches.latency = value.latency;
  }
  return switches;
}

function launchAnswerOf(map: JsonMap): JsonValue {
  if ("launchAnswer" in map) return map.launchAnswer ?? null;
  const launch = map.launch;
  if (launch === undefined) return {};
  if (!isJsonMap(launch)) throw new Error(`"launch" is not an object (use "launchAnswer" for a raw answer)`);
  return { data: launch };
}

/** Reads one scenario file; a bad file gives the reason instead, so the list can show it. */
export function parseScenario(name: string, content: unknown): ScenarioResult {
  try {
    if (!isJsonMap(content as JsonValue)) throw new Error("the file does not hold a JSON object");
    const map = content as JsonMap;
    const fixtures = text(map, "fixtures", "demo");
    if (!FOLDER.test(fixtures)) throw new Error(`"fixtures" is not a folder name`);
    return {
      ok: true,
      scenario: {
        name,
        title: text(map, "title", name),
        description: text(map, "description", ""),
        group: text(map, "group", "Other"),
        launchAnswer: launchAnswerOf(map),
        fixtures,
        answers: textTable(map, "answers", (file) => FIXTURE_FILE.test(file) && !file.includes("..")),
        uicodes: textTable(map, "uicodes"),
        switches: switchesOf(map),
        expected: expectationsOf(map),
      },
    };
  } catch (error) {
    return {
      ok: false,
      name,
      error: `${name}.json: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}
