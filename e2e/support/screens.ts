import { join } from "node:path";

/** Where a review screenshot is saved: under OVT_SCREENS_DIR when set, else nowhere. */
export function screenshotPath(name: string): string | undefined {
  const dir = process.env.OVT_SCREENS_DIR;
  return dir ? join(dir, name) : undefined;
}
