import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { resolveUnderRoot } from "./safe-path.ts";

const root = resolve("/srv/site");

describe("resolveUnderRoot", () => {
  it.each([
    ["/index.html", join(root, "index.html")],
    ["/gallery/index.html", join(root, "gallery/index.html")],
    ["/", root],
    ["/a%20b.png", join(root, "a b.png")],
    ["//double/slash.js", join(root, "double/slash.js")],
  ])("keeps %s inside the root", (path, expected) => {
    expect(resolveUnderRoot(root, path)).toBe(expected);
  });

  it.each([
    "/../etc/passwd",
    "/a/../../etc/passwd",
    "/%2e%2e/etc/passwd",
    "/..%2fetc%2fpasswd",
    "/a%5c..%5c..%5cetc",
    "/a%00.html",
    "/%E0%A4%A",
  ])("refuses %s", (path) => {
    expect(resolveUnderRoot(root, path)).toBeUndefined();
  });
});
