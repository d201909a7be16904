import { hasOwnKey } from "../../core/own-key.ts";
import manifest from "./manifest.json";

/** A packaged image: its bundled URL and the logical size it is drawn at (the file holds 3x pixels). */
export interface PackagedImage {
  url: string;
  width: number;
  height: number;
}

// Vite turns every packaged file into a URL of the build; the manifest (written by the image script)
// tells the logical size of each, [width, height] by its file under images/.
const urls = import.meta.glob<string>(["./**/*.png", "./**/*.gif"], {
  eager: true,
  query: "?url",
  import: "default",
});

const sizes: Record<string, number[]> = manifest;

function lookup(file: string): PackagedImage | undefined {
  const [width, height] = (hasOwnKey(sizes, file) && sizes[file]) || [];
  const url = urls[`./${file}`];
  return url && width !== undefined && height !== undefined ? { url, width, height } : undefined;
}

/**
 * A packaged PNG by its name under "images/" without the extension, e.g. "avatar_vip" or
 * "empty/icon_refresh"; the full form "images/empty/icon_refresh.png" is accepted too.
 */
export function packagedImageInfo(name: string): PackagedImage | undefined {
  return lookup(`${name.replace(/^images\//, "").replace(/\.png$/, "")}.png`);
}

/** The URL of a packaged PNG (see `packagedImageInfo`), or undefined when there is none of that name. */
export function packagedImage(name: string): string | undefined {
  return packagedImageInfo(name)?.url;
}

/**
 * A packaged animated GIF by its local name: exactly "images/" + name + ".gif", so "flag_live" finds
 * "images/flag_live.gif" while "flag_live.gif" or "images/flag_live" find nothing.
 */
export function packagedGif(localName: string): PackagedImage | undefined {
  return localName === "" ? undefined : lookup(`${localName}.gif`);
}
