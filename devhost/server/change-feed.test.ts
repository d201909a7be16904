import { get, type IncomingMessage, type Server } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeFeed } from "./change-feed.ts";
import { createDevServer, listen } from "./dev-server.ts";

let server: Server | undefined;
let feed: ChangeFeed | undefined;

afterEach(() => {
  feed?.close();
  server?.close();
});

/** Opens /api/changes and collects the stream's text as it comes. */
async function openStream(watching: boolean): Promise<{ response: IncomingMessage; text: () => string }> {
  feed = new ChangeFeed(watching);
  server = createDevServer({ pages: ".", module: ".", fixtures: ".", scenarios: "." }, feed);
  const address = await listen(server, 0);
  const response = await new Promise<IncomingMessage>((resolve) => get(`${address}api/changes`, resolve));
  let text = "";
  response.on("data", (chunk: Buffer) => (text += chunk.toString()));
  return { response, text: () => text };
}

describe("the change feed", () => {
  it("greets a host page with whether it watches, then sends each change as a named event", async () => {
    const { response, text } = await openStream(true);
    expect(response.headers["content-type"]).toMatch(/^text\/event-stream/);
    await expect.poll(text).toContain('event: hello\ndata: {"watching":true}\n\n');
    feed?.send({ type: "module", files: ["src/app/root.tsx"] });
    feed?.send({ type: "fixture", file: "alert/get_api_alert_desc.json" });
    await expect
      .poll(text)
      .toContain('event: module\ndata: {"type":"module","files":["src/app/root.tsx"]}\n\n');
    await expect
      .poll(text)
      .toContain('event: fixture\ndata: {"type":"fixture","file":"alert/get_api_alert_desc.json"}');
  });

  it("says when nothing will come (--no-watch), and ends its streams on close", async () => {
    const { response, text } = await openStream(false);
    await expect.poll(text).toContain('{"watching":false}');
    const ended = new Promise((resolve) => response.on("end", resolve));
    feed?.close();
    await ended;
  });
});
