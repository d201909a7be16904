import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, type Page } from "@playwright/test";
import { serveHostPictures } from "./support/host-pictures.ts";
import { IMAGE, NET, NativeHost, ROUTE, type HostCall } from "./support/native-host.ts";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export const UICODE = "com.qr.ovt.plugin.uicode";
export const ACTLOG = "com.qr.ovt.plugin.actLog";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** A fixture answer, the same file the development host serves, without the file's own "$" keys. */
export function fixture(folder: string, name: string): Json {
  const file = JSON.parse(readFileSync(join(root, "devhost/fixtures", folder, `${name}.json`), "utf8")) as {
    [key: string]: Json;
  };
  const { $schema: _schema, $schemaProblems: _problems, ...answer } = file;
  return answer;
}

export interface OpenOptions {
  /**
   * "common_net" answers by method and path, as the development host keys them: "get /api/alert/desc".
   * A promise holds the answer back until it settles.
   */
  answers?: Record<string, Json | Promise<Json>>;
  uicode?: string;
  /** Query of the module's address, e.g. "?textScale=1.3". */
  query?: string;
  /** The launch data's "params". */
  launchParams?: Json;
  /**
   * The host's "loadImage" answer, given the call's arguments and the address of a fixture picture;
   * the fixture avatar for every picture by default. Set here, it answers the page's first call too.
   */
  loadImage?: (args: Json | undefined, picture: (name: string) => string) => Json;
}

/**
 * Launches a container whose launch data open `url` (none for null: the home page alone), answering
 * as a native host would.
 */
export async function openContainer(
  page: Page,
  url: string | null,
  options: OpenOptions = {},
): Promise<NativeHost & { missed: string[] }> {
  const host = Object.assign(await new NativeHost(page).attach(), { missed: [] as string[] });
  const answers = options.answers ?? {};
  const launch: Json = url === null ? {} : { url };
  if (url !== null && options.launchParams !== undefined) launch.params = options.launchParams;
  host.answer(ROUTE, "getLaunchParams", { data: launch });
  host.answer(UICODE, "get_uicode", { data: { uicode: options.uicode ?? "UC1" } });
  host.answer(NET, "common_net", (args) => {
    const { path, method } = args as { path: string; method: string };
    const key = `${method} ${path}`;
    if (answers[key] !== undefined) return answers[key];
    host.missed.push(key);
    return { code: 404, msg: `no answer for ${key}` };
  });
  // A host-downloaded picture: the fixture avatar at an address with a scheme, used as it is.
  const picture = await serveHostPictures(page);
  const { loadImage = () => ({ data: { path: picture("avatar.png") } }) } = options;
  host.answer(IMAGE, "loadImage", (args) => loadImage(args, picture));
  await page.goto(`/index.html${options.query ?? ""}`);
  return host;
}

/** The index of the first call matching, for order checks. */
export function indexOf(host: NativeHost, method: string, args?: Json): number {
  return host.calls.findIndex(
    (call: HostCall) =>
      call.method === method && (args === undefined || JSON.stringify(call.args) === JSON.stringify(args)),
  );
}

/** Lets every entrance animation of the page end. */
export async function settleAnimations(page: Page): Promise<void> {
  // Two frames first, so that animations a page has just been drawn with are running.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((animation) => animation.playState === "running").length,
      ),
    )
    .toBe(0);
  await page.waitForTimeout(100);
}
