import type { BrowserContext } from "@playwright/test";
import { stat } from "node:fs/promises";
import { fileURLToPath } from "node:url";

const MODULE_DIR = fileURLToPath(new URL("../../dist/", import.meta.url));
const DEVHOST_DIR = fileURLToPath(new URL("../../dist-devhost/", import.meta.url));

/**
 * Serves the builds at any origin inside one browser context, as the development host lays them
 * out: the module under /module/, the host pages at the root. Lets a test put a host page and the
 * module on the same origin, or on two different ones, without a server per origin.
 */
export async function serveBuildsAt(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const [dir, path] = pathname.startsWith("/module/")
      ? [MODULE_DIR, pathname.slice("/module/".length)]
      : [DEVHOST_DIR, pathname.slice(1)];
    const file = `${dir}${decodeURIComponent(path)}`;
    const found =
      !path.includes("..") &&
      (await stat(file).then(
        (info) => info.isFile(),
        () => false,
      ));
    await (found ? route.fulfill({ path: file }) : route.fulfill({ status: 404, body: "" }));
  });
}
