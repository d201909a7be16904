import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";

const IMAGES = fileURLToPath(new URL("../../devhost/fixtures/images/", import.meta.url));

/**
 * Serves the fixture images as a host's downloaded pictures, on the module's own origin (as an app's
 * asset domain would serve its files), and gives the address of one by name.
 */
export async function serveHostPictures(page: Page): Promise<(name: string) => string> {
  await page.route("**/host-pictures/*", (route) => {
    const name = new URL(route.request().url()).pathname.split("/").pop() ?? "";
    return /^[\w-]+\.(png|gif)$/.test(name)
      ? route.fulfill({ path: join(IMAGES, name) })
      : route.fulfill({ status: 404, body: "" });
  });
  return (name) => new URL(`/host-pictures/${name}`, page.url()).href;
}
