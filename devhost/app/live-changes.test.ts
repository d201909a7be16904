import { describe, expect, it } from "vitest";
import { pageAddress } from "./live-changes.ts";

describe("pageAddress", () => {
  it.each([
    ["/", "/"],
    ["/index.html", "/"],
    ["/gallery/index.html", "/gallery/"],
    ["/gallery/", "/gallery/"],
    ["/e2e-pages/frame-host.html", "/e2e-pages/frame-host.html"],
  ])("names %s as the server names its rebuilt page: %s", (path, address) => {
    expect(pageAddress(path)).toBe(address);
  });
});
