import { describe, expect, it } from "vitest";
import { imageUrlFromHostPath } from "./image-url.ts";

describe("imageUrlFromHostPath", () => {
  it.each<[string, string]>([
    ["", ""],
    ["https://cdn.example.com/a.png?x=1#y", "https://cdn.example.com/a.png?x=1#y"],
    ["file:///var/a.png", "file:///var/a.png"],
    ["ovquorin-asset://img/a.png", "ovquorin-asset://img/a.png"],
    ["/var/mobile/Caches/a.png", "file:///var/mobile/Caches/a.png"],
    ["/data/user/0/cache/a b#c?.png", "file:///data/user/0/cache/a%20b%23c%3F.png"],
    ["/tmp/100%.png", "file:///tmp/100%25.png"],
    ["/tmp/中.gif", "file:///tmp/%E4%B8%AD.gif"],
    // A relative path must not turn its first segment into the URL's host.
    ["evil.com/a.png", "file:///evil.com/a.png"],
    ["C:\\img\\a.png", "file:///C%3A%5Cimg%5Ca.png"],
  ])("%j", (path, expected) => {
    expect(imageUrlFromHostPath(path)).toBe(expected);
    if (expected.startsWith("file:///") && !path.startsWith("file:")) {
      expect(new URL(expected).host).toBe("");
    }
  });
});
