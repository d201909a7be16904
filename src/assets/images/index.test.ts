import { describe, expect, it } from "vitest";
import { packagedGif, packagedImage, packagedImageInfo } from "./index.ts";

describe("packaged images", () => {
  it.each([
    ["avatar_vip", 12, 12],
    ["empty/icon_refresh", 14, 14],
    ["images/empty/empty_failed.png", 124, 124],
    ["icon_down", 12, 5.2],
  ])("finds %s with its logical size", (name, width, height) => {
    const image = packagedImageInfo(name);
    expect(image).toMatchObject({ width, height });
    expect(image?.url).toMatch(/\.png/);
  });

  it.each(["", "missing", "flag_live", "../manifest", "constructor"])("has no PNG named %j", (name) => {
    expect(packagedImage(name)).toBeUndefined();
  });

  it("finds a GIF by its exact local name", () => {
    expect(packagedGif("flag_live")?.url).toMatch(/flag_live.*\.gif/);
  });

  it.each(["", "avatar_vip", "flag_live.gif", "images/flag_live", "../flag_live"])(
    "has no GIF of local name %j",
    (name) => {
      expect(packagedGif(name)).toBeUndefined();
    },
  );
});
