import { isAbsolute, relative, resolve, sep } from "node:path";

/**
 * The file under `root` that a URL path names, or undefined when the path would leave the root
 * (".." segments, encoded separators, NUL bytes) or cannot be decoded.
 */
export function resolveUnderRoot(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
  const base = resolve(root);
  const target = resolve(base, "." + sep + decoded.replace(/^\/+/, ""));
  const inside = relative(base, target);
  if (inside === "") return base;
  if (inside.startsWith("..") || isAbsolute(inside)) return undefined;
  return target;
}
