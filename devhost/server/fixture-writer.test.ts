import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { request as httpRequest, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDevServer, listen } from "./dev-server.ts";

let server: Server;
let port: number;
const base = mkdtempSync(join(tmpdir(), "devhost-save-"));
const fixtures = join(base, "fixtures");
const outside = join(base, "outside");

function put(path: string, body: string, headers: Record<string, string> = {}): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(
      {
        host: "127.0.0.1",
        port,
        path,
        method: "PUT",
        headers: {
          origin: `http://127.0.0.1:${port}`,
          "content-type": "application/json",
          ...headers,
        },
      },
      (response) => {
        let text = "";
        response.on("data", (chunk: Buffer) => (text += chunk.toString()));
        response.on("end", () => resolve([response.statusCode ?? 0, text]));
      },
    );
    call.on("error", reject);
    call.end(body);
  });
}

beforeAll(async () => {
  mkdirSync(join(fixtures, "alert"), { recursive: true });
  mkdirSync(outside);
  symlinkSync(outside, join(fixtures, "escape"));
  server = createDevServer({ pages: base, module: base, fixtures, scenarios: base });
  port = Number(new URL(await listen(server, 0)).port);
});

afterAll(() => {
  server.close();
  rmSync(base, { recursive: true, force: true });
});

describe("saving a fixture", () => {
  it("writes the JSON body to the file under devhost/fixtures", async () => {
    expect(await put("/api/fixtures/alert/get_api_x.json", '{"code": 0}')).toEqual([
      200,
      "saved devhost/fixtures/alert/get_api_x.json",
    ]);
    expect(readFileSync(join(fixtures, "alert/get_api_x.json"), "utf8")).toBe('{"code": 0}\n');
  });

  it.each([
    ["a page of another origin", "/api/fixtures/alert/a.json", { origin: "http://evil.example" }, 403],
    ["no origin", "/api/fixtures/alert/a.json", { origin: "" }, 403],
    ["another host name", "/api/fixtures/alert/a.json", { host: "evil.example" }, 403],
    ["a form post", "/api/fixtures/alert/a.json", { "content-type": "text/plain" }, 415],
    // The address itself resolves "%2e%2e" first, so this one never reaches the save.
    ["a climbing path", "/api/fixtures/%2e%2e/a.json", {}, 405],
    ["an encoded separator", "/api/fixtures/alert%2f..%2f..%2fa.json", {}, 400],
    ["a file that is not .json", "/api/fixtures/alert/a.js", {}, 400],
    ["the image folder", "/api/fixtures/images/index.json", {}, 400],
    ["a folder that does not exist", "/api/fixtures/nowhere/a.json", {}, 404],
    ["a link out of the fixtures", "/api/fixtures/escape/a.json", {}, 400],
  ])("refuses %s", async (_name, path, headers, status) => {
    const [code] = await put(path, "{}", headers);
    expect(code).toBe(status);
  });

  it("refuses a body that is not JSON and leaves the file as it was", async () => {
    await put("/api/fixtures/alert/kept.json", "[1]");
    const [code, text] = await put("/api/fixtures/alert/kept.json", "{ not json");
    expect([code, text]).toEqual([400, expect.stringContaining("not valid JSON")]);
    expect(readFileSync(join(fixtures, "alert/kept.json"), "utf8")).toBe("[1]\n");
  });
});
