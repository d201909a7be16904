import { realpath, rename, stat, writeFile } from "node:fs/promises";
import type { IncomingMessage } from "node:http";
import { dirname, relative, sep } from "node:path";
import { resolveUnderRoot } from "./safe-path.ts";

/** A fixture file name under devhost/fixtures/: folders and a .json file, nothing that climbs. */
const FIXTURE_FILE = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*\.json$/;
/** Largest fixture the host page may write. */
export const MAX_FIXTURE_BYTES = 1024 * 1024;

export class FixtureWriteError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/**
 * Refuses a write that does not come from the host page itself: another machine, a page of another
 * origin (which could otherwise post here from the developer's own browser), or a request sent under
 * another host name (DNS rebinding).
 */
export function checkWriter(request: IncomingMessage): void {
  const port = request.socket.localPort;
  if (!LOOPBACK.has(request.socket.remoteAddress ?? ""))
    throw new FixtureWriteError(403, "only from 127.0.0.1");
  const own = [`127.0.0.1:${port}`, `localhost:${port}`];
  if (!own.includes(request.headers.host ?? ""))
    throw new FixtureWriteError(403, "not addressed to this server");
  const origin = request.headers.origin;
  if (origin === undefined || !own.some((host) => origin === `http://${host}`)) {
    throw new FixtureWriteError(403, "only from the development host's own page");
  }
  if (!(request.headers["content-type"] ?? "").startsWith("application/json")) {
    throw new FixtureWriteError(415, "the body must be application/json");
  }
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_FIXTURE_BYTES)
      throw new FixtureWriteError(413, `a fixture is at most ${MAX_FIXTURE_BYTES} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString("utf8");
}

/** Where `file` lives under `root`, after every check; throws a FixtureWriteError when it may not be written. */
export async function fixtureTarget(root: string, file: string): Promise<string> {
  if (!FIXTURE_FILE.test(file) || file.split("/").includes("..") || file.startsWith("images/")) {
    throw new FixtureWriteError(400, `"${file}" is not a fixture file name (folder/name.json)`);
  }
  const target = resolveUnderRoot(root, "/" + file);
  if (!target) throw new FixtureWriteError(400, `"${file}" is outside devhost/fixtures`);
  // The folder must exist and really lie inside the fixtures (a link inside could point anywhere).
  const [realRoot, realFolder] = await Promise.all([
    realpath(root),
    realpath(dirname(target)).catch(() => undefined),
  ]);
  if (!realFolder) throw new FixtureWriteError(404, `the folder of "${file}" does not exist`);
  const inside = relative(realRoot, realFolder);
  if (inside.startsWith("..") || inside.split(sep).includes("..")) {
    throw new FixtureWriteError(400, `"${file}" is outside devhost/fixtures`);
  }
  const existing = await stat(target).catch(() => undefined);
  if (existing && !existing.isFile()) throw new FixtureWriteError(400, `"${file}" is not a file`);
  return target;
}

/** Writes the body of a save request, which must be one JSON text, to the fixture `file`. */
export async function writeFixture(root: string, file: string, request: IncomingMessage): Promise<string> {
  const target = await fixtureTarget(root, file);
  const text = await readBody(request);
  try {
    JSON.parse(text);
  } catch (error) {
    throw new FixtureWriteError(
      400,
      `not valid JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  // Written beside it and moved into place, so a reader never sees half a file.
  const temporary = `${target}.${process.pid}.saving`;
  await writeFile(temporary, text.endsWith("\n") ? text : text + "\n", "utf8");
  await rename(temporary, target);
  return target;
}
