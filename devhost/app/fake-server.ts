import { isJsonMap, type JsonMap, type JsonValue } from "../../src/bridge/json.ts";
import { fixtureFileName, requestKey } from "./fixture-key.ts";
import { fixtureMeta, withoutMeta } from "./fixture-meta.ts";
import { pickVariant } from "./fixture-variants.ts";
import type { FixtureSource } from "./fixture-source.ts";
import type { Scenario } from "./scenario.ts";
import type { HostSwitches } from "./switches.ts";

/** A host answer and, when it is not the fixture as written, why (shown in the log). */
export interface FakeAnswer {
  answer: JsonMap;
  note?: string;
  /** The fixture file that answers the request (under devhost/fixtures/), found or not. */
  file?: string;
  /** No fixture file was found for the request. */
  missing?: boolean;
  /** The schema the answer is held to, and the pointers where its fixture breaks it on purpose. */
  schema?: string;
  expectedProblems?: string[];
}

/** Answers edited in the host page, by request key ("get /api/alert/desc"), used before the fixtures. */
export type AnswerOverrides = ReadonlyMap<string, { answer: JsonValue; schema: string | undefined }>;

export interface FakeServerOptions {
  fixtures: FixtureSource;
  /** Waits `ms`; injectable so tests need no real time. */
  sleep?: (ms: number) => Promise<void>;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// Whatever went wrong, a failure answer still has the shape of every answer.
function failed(msg: string, more: Partial<FakeAnswer> = {}): FakeAnswer {
  return { answer: { code: 1, msg }, note: msg, schema: "host-answer", ...more };
}

/** The server behind "common_net": fixture answers by path and method, bent by the switches. */
export class FakeServer {
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly options: FakeServerOptions) {
    this.sleep = options.sleep ?? wait;
  }

  /** The fixture file that answers a request in a scenario. */
  static fileFor(scenario: Pick<Scenario, "fixtures" | "answers">, method: string, path: string): string {
    return (
      scenario.answers[requestKey(method, path)] ?? `${scenario.fixtures}/${fixtureFileName(method, path)}`
    );
  }

  async commonNet(
    args: JsonValue | undefined,
    scenario: Scenario,
    switches: HostSwitches,
    overrides: AnswerOverrides = new Map(),
  ): Promise<FakeAnswer> {
    if (switches.latency > 0) await this.sleep(switches.latency);
    if (!isJsonMap(args) || typeof args.path !== "string") return failed(`common_net without a "path" text`);
    const method = typeof args.method === "string" ? args.method : "get";
    const file = FakeServer.fileFor(scenario, method, args.path);
    if (switches.failure) {
      return {
        answer: { code: switches.failureCode, msg: switches.failureMsg },
        note: "failure switch is on",
        file,
        schema: "host-answer",
      };
    }
    const edited = overrides.get(requestKey(method, args.path));
    const read = edited
      ? { ok: true as const, value: edited.answer }
      : await this.options.fixtures.read(file);
    if (!read.ok) {
      return read.problem === "missing"
        ? failed(
            `no fixture for ${requestKey(method, args.path)}: devhost/fixtures/${file} (${read.detail})`,
            {
              file,
              missing: true,
            },
          )
        : failed(`fixture devhost/fixtures/${file} is not valid JSON: ${read.detail}`, { file });
    }
    const meta = fixtureMeta(read.value);
    const schema = edited ? edited.schema : meta.schema;
    const answer = pickVariant(read.value, args.params);
    if (!isJsonMap(answer as JsonValue)) {
      return failed(`fixture devhost/fixtures/${file} holds no answer object for these params`, { file });
    }
    const served = withoutMeta(answer as JsonMap);
    const found = { file, schema, expectedProblems: meta.expectedProblems };
    if (switches.noData) {
      const withoutData: JsonMap = { ...served };
      delete withoutData.data;
      return { answer: withoutData, note: "no-data switch is on", ...found };
    }
    return { answer: served, ...found, ...(edited ? { note: "edited answer (not saved)" } : {}) };
  }

  /**
   * "loadImage": a URL the container can load. devhost/fixtures/images/index.json maps requested
   * URLs to files there; any other URL gets default.png. A URL mapped to "" answers an empty path, as a
   * host does when it could not download the image.
   */
  async loadImage(args: JsonValue | undefined, origin: string): Promise<FakeAnswer> {
    const url = isJsonMap(args) && typeof args.url === "string" ? args.url : "";
    const index = await this.options.fixtures.read("images/index.json");
    const table = index.ok && isJsonMap(index.value as JsonValue) ? (index.value as JsonMap) : {};
    const mapped = table[url];
    if (mapped === "") {
      return {
        answer: { code: 0, msg: "", data: { path: "" } },
        note: `"${url}" is mapped to no image: empty path`,
      };
    }
    const file =
      typeof mapped === "string" && /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(mapped) ? mapped : "default.png";
    return {
      answer: { code: 0, msg: "", data: { path: `${origin}/fixtures/images/${file}` } },
      ...(typeof mapped === "string" ? {} : { note: `no image mapped for "${url}": default.png` }),
    };
  }
}

/** "get_uicode": the scenario's code for the id, else one made from the id. */
export function uiCodeAnswer(args: JsonValue | undefined, scenario: Scenario): JsonMap {
  const id = isJsonMap(args) && typeof args.id === "string" ? args.id : "";
  return { code: 0, msg: "", data: { uicode: scenario.uicodes[id] ?? `uicode_${id}` } };
}

export function guestAnswer(switches: HostSwitches): JsonMap {
  return { code: 0, msg: "", data: { isGuest: switches.guest } };
}
