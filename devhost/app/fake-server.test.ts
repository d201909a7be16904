import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../src/bridge/json.ts";
import { FakeServer, guestAnswer, uiCodeAnswer } from "./fake-server.ts";
import type { FixtureRead, FixtureSource } from "./fixture-source.ts";
import { parseScenario, type Scenario } from "./scenario.ts";
import { DEFAULT_SWITCHES } from "./switches.ts";

const ok = { code: 0, msg: "", data: { panel_list: [] } };

function source(files: Record<string, FixtureRead>): FixtureSource & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    read: (file) => {
      asked.push(file);
      return Promise.resolve(files[file] ?? { ok: false, problem: "missing", detail: "HTTP 404" });
    },
  };
}

function scenario(content: object = {}): Scenario {
  const parsed = parseScenario("t", { fixtures: "alert", ...content });
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.scenario;
}

const request = { path: "/api/alert/desc", method: "get", params: { uicode: "u1" } };

describe("FakeServer.commonNet", () => {
  it.each([
    [
      "the fixture as written",
      {},
      { "alert/get_api_alert_desc.json": { ok: true, value: ok } },
      ok,
      undefined,
    ],
    [
      "a failure with the switch's code and msg",
      { failure: true, failureCode: 500, failureMsg: "down" },
      { "alert/get_api_alert_desc.json": { ok: true, value: ok } },
      { code: 500, msg: "down" },
      "failure switch is on",
    ],
    [
      "no data with the no-data switch",
      { noData: true },
      { "alert/get_api_alert_desc.json": { ok: true, value: ok } },
      { code: 0, msg: "" },
      "no-data switch is on",
    ],
    [
      "code 1 naming the missing fixture",
      {},
      {},
      {
        code: 1,
        msg: "no fixture for get /api/alert/desc: devhost/fixtures/alert/get_api_alert_desc.json (HTTP 404)",
      },
      expect.stringContaining("no fixture"),
    ],
    [
      "code 1 naming a fixture that is not JSON",
      {},
      { "alert/get_api_alert_desc.json": { ok: false, problem: "invalid", detail: "Unexpected token" } },
      {
        code: 1,
        msg: "fixture devhost/fixtures/alert/get_api_alert_desc.json is not valid JSON: Unexpected token",
      },
      expect.stringContaining("not valid JSON"),
    ],
    [
      "code 1 for a fixture that is not an object",
      {},
      { "alert/get_api_alert_desc.json": { ok: true, value: [1, 2] } },
      { code: 1, msg: expect.stringContaining("holds no answer object") },
      expect.any(String),
    ],
  ])("answers %s", async (_name, switches, files, answer, note) => {
    const server = new FakeServer({ fixtures: source(files as Record<string, FixtureRead>) });
    const result = await server.commonNet(request, scenario(), { ...DEFAULT_SWITCHES, ...switches });
    expect(result.answer).toEqual(answer);
    expect(result.note).toEqual(note);
  });

  it("waits the switch's latency before answering", async () => {
    const slept: number[] = [];
    const server = new FakeServer({
      fixtures: source({}),
      sleep: (ms) => {
        slept.push(ms);
        return Promise.resolve();
      },
    });
    await server.commonNet(request, scenario(), { ...DEFAULT_SWITCHES, latency: 300 });
    await server.commonNet(request, scenario(), DEFAULT_SWITCHES);
    expect(slept).toEqual([300]);
  });

  it("takes a scenario's own answer file before the folder's naming rule", async () => {
    const files = source({ "alert/failure.json": { ok: true, value: { code: 2, msg: "x" } } });
    const server = new FakeServer({ fixtures: files });
    const own = scenario({ answers: { "get /api/alert/desc": "alert/failure.json" } });
    expect((await server.commonNet(request, own, DEFAULT_SWITCHES)).answer).toEqual({ code: 2, msg: "x" });
    expect(files.asked).toEqual(["alert/failure.json"]);
  });

  it("chooses a variant by the request's params, numbers and texts alike", async () => {
    const page = (n: number) => ({ code: 0, msg: "", data: { page: n } });
    const fixture = {
      $variants: [
        { params: { page: 2 }, answer: page(2) },
        { params: { page: "3", size: 10 }, answer: page(3) },
      ],
      $default: page(1),
    };
    const server = new FakeServer({
      fixtures: source({ "detail/get_list.json": { ok: true, value: fixture } }),
    });
    const detail = scenario({ fixtures: "detail" });
    const answer = async (params: JsonMap) =>
      (await server.commonNet({ path: "/list", method: "get", params }, detail, DEFAULT_SWITCHES)).answer;
    expect(await answer({ page: "2" })).toEqual(page(2));
    expect(await answer({ page: 3, size: "10" })).toEqual(page(3));
    expect(await answer({ page: 3 })).toEqual(page(1));
  });

  it("answers a request without a path with code 1", async () => {
    const server = new FakeServer({ fixtures: source({}) });
    expect((await server.commonNet({ method: "get" }, scenario(), DEFAULT_SWITCHES)).answer.code).toBe(1);
  });
});

describe("FakeServer.loadImage", () => {
  it.each([
    ["a mapped URL", "https://img.example.com/a.png", "a.png"],
    ["an unmapped URL", "https://img.example.com/other.png", "default.png"],
    ["a map entry that is not a plain file name", "https://img.example.com/evil.png", "default.png"],
  ])("serves %s from the fixture images", async (_name, url, file) => {
    const index = {
      "https://img.example.com/a.png": "a.png",
      "https://img.example.com/evil.png": "../../package.json",
    };
    const server = new FakeServer({ fixtures: source({ "images/index.json": { ok: true, value: index } }) });
    const { answer } = await server.loadImage({ url }, "http://127.0.0.1:5173");
    expect(answer).toEqual({
      code: 0,
      msg: "",
      data: { path: `http://127.0.0.1:5173/fixtures/images/${file}` },
    });
  });

  it("answers an empty path for a URL mapped to no image", async () => {
    const index = { "https://img.example.com/broken.png": "" };
    const server = new FakeServer({ fixtures: source({ "images/index.json": { ok: true, value: index } }) });
    const { answer } = await server.loadImage({ url: "https://img.example.com/broken.png" }, "http://h");
    expect(answer).toEqual({ code: 0, msg: "", data: { path: "" } });
  });
});

describe("host answers", () => {
  it("gives the scenario's UI code, else one made from the id", () => {
    const own = scenario({ uicodes: { page_alert: "10086" } });
    expect(uiCodeAnswer({ id: "page_alert" }, own)).toEqual({ code: 0, msg: "", data: { uicode: "10086" } });
    expect(uiCodeAnswer({ id: "page_detail" }, own).data).toEqual({ uicode: "uicode_page_detail" });
  });

  it("follows the guest switch", () => {
    expect(guestAnswer({ ...DEFAULT_SWITCHES, guest: true }).data).toEqual({ isGuest: true });
  });
});

describe("FakeServer.commonNet: schemas and edited answers", () => {
  const file = "alert/get_api_alert_desc.json";
  const named = {
    $schema: "../../../schemas/alert-description.schema.json",
    $schemaProblems: ["/data/panel_list"],
    ...ok,
  };

  it("serves the fixture without its own keys and says which schema holds it", async () => {
    const server = new FakeServer({ fixtures: source({ [file]: { ok: true, value: named } }) });
    expect(await server.commonNet(request, scenario(), DEFAULT_SWITCHES)).toEqual({
      answer: ok,
      file,
      schema: "alert-description",
      expectedProblems: ["/data/panel_list"],
    });
  });

  it("marks a request with no fixture and holds its failure to the common answer", async () => {
    const server = new FakeServer({ fixtures: source({}) });
    const fake = await server.commonNet(request, scenario(), DEFAULT_SWITCHES);
    expect(fake).toMatchObject({ file, missing: true, schema: "host-answer", answer: { code: 1 } });
  });

  it("answers an edited answer before the fixture, held to the schema it was edited with", async () => {
    const fixtures = source({ [file]: { ok: true, value: named } });
    const server = new FakeServer({ fixtures });
    const edited = { answer: { ...named, msg: "edited" }, schema: "host-answer" };
    const fake = await server.commonNet(
      request,
      scenario(),
      DEFAULT_SWITCHES,
      new Map([["get /api/alert/desc", edited]]),
    );
    expect(fake).toMatchObject({ answer: { ...ok, msg: "edited" }, schema: "host-answer" });
    expect(fake.note).toContain("edited");
    expect(fixtures.asked).toEqual([]);
  });
});
