/*
 * Answers HTTP requests from local folders: a request's path picks a mount, the rest of the path
 * names a file under its folder, and the file is streamed back with a type taken from its
 * extension. A path that no mount covers, or that `stat` fails on, gets a 404.
 */
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".gif": "image/gif",
};

export interface StaticServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves folders on 127.0.0.1 at a free port: each mount is a URL prefix ("/module/") and a folder.
 * Nothing is cached, so every page load fetches and compiles its scripts afresh.
 */
export async function serveStatic(mounts: Record<string, string>): Promise<StaticServer> {
  // Longest prefix first, so with mounts "/" and "/module/" a request for "/module/a.js" goes to
  // the second.
  const prefixes = Object.keys(mounts).sort((a, b) => b.length - a.length);
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    const prefix = prefixes.find((candidate) => path.startsWith(candidate));
    const root = prefix === undefined ? undefined : mounts[prefix];
    const file = root === undefined ? undefined : normalize(join(root, path.slice(prefix?.length)));
    // The separator ends both sides, so root /srv/app does not match /srv/app-old/a.js.
    if (root === undefined || file === undefined || !(file + sep).startsWith(normalize(root + sep))) {
      response.writeHead(404).end();
      return;
    }
    void stat(file).then(
      (info) => {
        if (!info.isFile()) throw new Error("not a file");
        response.writeHead(200, {
          "content-type": TYPES[extname(file)] ?? "application/octet-stream",
          "cache-control": "no-store",
        });
        createReadStream(file).pipe(response);
      },
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system choose; `address()` knows the port only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    // Resolves after the open connections have ended, not merely once new ones are refused.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
