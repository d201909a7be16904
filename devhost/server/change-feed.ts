import type { IncomingMessage, ServerResponse } from "node:http";

/** What the host page is told as it happens (server-sent events on /api/changes). */
export type ChangeEvent =
  /** The module was rebuilt: open containers reload. */
  | { type: "module"; files: string[] }
  /** Pages of the development host were rebuilt (their paths, "/" for the host page): each reloads itself. */
  | { type: "pages"; pages: string[] }
  /** A build failed; the last good build is still served. */
  | { type: "build-error"; build: "module" | "devhost"; message: string }
  /** A fixture file changed (a path under devhost/fixtures/): the next answer reads it. */
  | { type: "fixture"; file: string }
  /** The scenario files changed: the list reloads. */
  | { type: "scenarios" };

export const CHANGES_PATH = "/api/changes";

/** The open event streams of the host pages, and what is sent down them. */
export class ChangeFeed {
  private readonly streams = new Set<ServerResponse>();

  /** @param watching whether anything will ever be sent (false with --no-watch). */
  constructor(private readonly watching: boolean) {}

  /** Answers GET /api/changes with an event stream that stays open. */
  open(request: IncomingMessage, response: ServerResponse): void {
    response.writeHead(200, {
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-store",
      connection: "keep-alive",
    });
    response.write(`event: hello\ndata: ${JSON.stringify({ watching: this.watching })}\n\n`);
    this.streams.add(response);
    request.on("close", () => this.streams.delete(response));
  }

  send(event: ChangeEvent): void {
    const text = `event: ${event.type}\ndata: ${JSON.stringify(event)}\n\n`;
    for (const stream of this.streams) stream.write(text);
  }

  /** Ends every stream, so the server can close. */
  close(): void {
    for (const stream of this.streams) stream.end();
    this.streams.clear();
  }
}
