import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { join } from "node:path";
import { CHANGES_PATH, type ChangeFeed } from "./change-feed.ts";
import { checkWriter, FixtureWriteError, writeFixture } from "./fixture-writer.ts";
import { contentTypeOf } from "./mime-types.ts";
import { resolveUnderRoot } from "./safe-path.ts";
import { listScenarios } from "./scenario-index.ts";

export interface DevServerRoots {
  /** The development host's pages (dist-devhost/): host page, gallery, e2e pages. */
  pages: string;
  /** The module build (dist/), served under /module/. */
  module: string;
  /** Fixture answers and images, read live from the repository under /fixtures/. */
  fixtures: string;
  /** Scenario files, listed at /api/scenarios. */
  scenarios: string;
}

/** URL prefix → folder, first match wins; "/" last. */
function mounts(roots: DevServerRoots): [string, string, { live: boolean }][] {
  return [
    ["/module/", roots.module, { live: false }],
    ["/fixtures/", roots.fixtures, { live: true }],
    ["/", roots.pages, { live: false }],
  ];
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" });
  response.end(text);
}

async function fileToServe(path: string): Promise<string | undefined> {
  const found = await stat(path).catch(() => undefined);
  if (found?.isFile()) return path;
  if (found?.isDirectory()) {
    const index = join(path, "index.html");
    return (await stat(index).catch(() => undefined))?.isFile() ? index : undefined;
  }
  return undefined;
}

async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  urlPath: string,
  live: boolean,
): Promise<void> {
  const target = resolveUnderRoot(root, urlPath);
  if (!target) return sendText(response, 400, "bad path");
  const file = await fileToServe(target);
  if (!file) return sendText(response, 404, `not found: ${urlPath}`);
  response.writeHead(200, {
    "content-type": contentTypeOf(file),
    // Fixtures are edited while the host runs; built files change only with a rebuild.
    "cache-control": live ? "no-store" : "no-cache",
  });
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  createReadStream(file)
    .on("error", () => response.destroy())
    .pipe(response);
}

/** PUT /api/fixtures/<folder>/<file>.json: the fixture editor's "save". */
const SAVE_PREFIX = "/api/fixtures/";

async function saveFixture(
  roots: DevServerRoots,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<void> {
  if (request.method !== "PUT") return sendText(response, 405, "PUT only");
  try {
    checkWriter(request);
    const file = decodeURIComponent(url.pathname.slice(SAVE_PREFIX.length));
    await writeFixture(roots.fixtures, file, request);
    sendText(response, 200, `saved devhost/fixtures/${file}`);
  } catch (error) {
    if (error instanceof FixtureWriteError) return sendText(response, error.status, error.message);
    if (error instanceof URIError) return sendText(response, 400, "bad path");
    throw error;
  }
}

async function handle(
  roots: DevServerRoots,
  feed: ChangeFeed | undefined,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const url = new URL(request.url ?? "/", "http://127.0.0.1");
  if (url.pathname.startsWith(SAVE_PREFIX)) return saveFixture(roots, request, response, url);
  if (request.method !== "GET" && request.method !== "HEAD") return sendText(response, 405, "GET only");
  if (url.pathname === CHANGES_PATH && feed) return feed.open(request, response);
  if (url.pathname === "/api/scenarios") {
    const body = JSON.stringify(await listScenarios(roots.scenarios));
    response.writeHead(200, {
      "content-type": "application/json; charset=utf-8",
      "cache-control": "no-store",
    });
    response.end(body);
    return;
  }
  if (url.pathname === "/module") {
    response.writeHead(301, { location: "/module/" });
    response.end();
    return;
  }
  for (const [prefix, root, { live }] of mounts(roots)) {
    if (url.pathname.startsWith(prefix)) {
      return serveStatic(request, response, root, url.pathname.slice(prefix.length - 1), live);
    }
  }
  sendText(response, 404, "not found");
}

/**
 * The development host's HTTP server: static folders, the scenario list, the fixture editor's save
 * (from the host page only, and only into devhost/fixtures) and, given a feed, the stream of changes
 * that tells open host pages what to reload.
 */
export function createDevServer(roots: DevServerRoots, feed?: ChangeFeed): Server {
  return createServer((request, response) => {
    handle(roots, feed, request, response).catch((error: unknown) => {
      if (!response.headersSent)
        sendText(response, 500, error instanceof Error ? error.message : String(error));
      else response.destroy();
    });
  });
}

/** Listens on 127.0.0.1 only; resolves with the address once listening. */
export function listen(server: Server, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      const address = server.address();
      const actual = typeof address === "object" && address ? address.port : port;
      resolve(`http://127.0.0.1:${actual}/`);
    });
  });
}
