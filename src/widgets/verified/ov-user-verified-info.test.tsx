import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../bridge/json.ts";
import { OvUserVerifiedInfo } from "./ov-user-verified-info.tsx";
import { UserVerifiedType } from "./user-verified-type.ts";

describe("OvUserVerifiedInfo", () => {
  it.each<[string, JsonMap | null, UserVerifiedType, string]>([
    ["no dictionary", null, UserVerifiedType.none, ""],
    ["verified without a type (reads 0)", { verified: true }, UserVerifiedType.celebrity, "avatar_vip"],
    [
      "gold celebrity",
      { verified: true, verified_type: 0, verified_type_ext: 1 },
      UserVerifiedType.celebrity,
      "avatar_vip_golden",
    ],
    [
      "ext 2 counts as normal",
      { verified: true, verified_type: 0, verified_type_ext: 2 },
      UserVerifiedType.celebrity,
      "avatar_vip",
    ],
    [
      "negative ext counts as normal",
      { verified: true, verified_type_ext: -1 },
      UserVerifiedType.celebrity,
      "avatar_vip",
    ],
    [
      "enterprise from 1",
      { verified: 1, verified_type: 1 },
      UserVerifiedType.enterprise,
      "avatar_enterprise_vip",
    ],
    [
      "enterprise up to 7",
      { verified: true, verified_type: "7" },
      UserVerifiedType.enterprise,
      "avatar_enterprise_vip",
    ],
    ["verified type 8: no badge", { verified: true, verified_type: 8 }, UserVerifiedType.none, ""],
    [
      "verified grassroot",
      { verified: true, verified_type: 220 },
      UserVerifiedType.grassroot,
      "avatar_grassroot",
    ],
    [
      "unverified 220",
      { verified: false, verified_type: 220 },
      UserVerifiedType.grassroot,
      "avatar_grassroot",
    ],
    ["unverified level 7", { verified: false, level: 7 }, UserVerifiedType.grassroot, "avatar_grassroot"],
    ["unverified level 10", { level: 10 }, UserVerifiedType.oveloGirl, "avatar_vgirl"],
    ["unverified level 3", { level: 3, verified_type: 0 }, UserVerifiedType.none, ""],
  ])("%s", (_name, map, type, badge) => {
    const info = new OvUserVerifiedInfo(map);
    expect(info.userVerifiedType).toBe(type);
    expect(info.verifiedFlagImageName()).toBe(badge);
  });

  it("keeps the defaults, verifiedType −1 included, without a dictionary", () => {
    expect(new OvUserVerifiedInfo()).toMatchObject({
      verified: false,
      verifiedType: -1,
      verifiedTypeExt: 0,
      level: 0,
    });
  });

  it("draws the badge size by size, and nothing for no badge", () => {
    const { container } = render(
      <div>
        {new OvUserVerifiedInfo({ level: 10 }).getVerifiedFlagImageWidget(10.3)}
        {new OvUserVerifiedInfo({}).getVerifiedFlagImageWidget(10.3)}
      </div>,
    );
    const [badge, none] = Array.from(container.querySelectorAll<HTMLElement>(".ovt-verified-badge"));
    expect(badge?.getAttribute("src")).toContain("avatar_vgirl");
    expect([badge?.style.width, badge?.style.height]).toEqual(["10.3px", "10.3px"]);
    expect(none?.tagName).toBe("SPAN");
    expect([none?.style.width, none?.style.height]).toEqual(["0px", "0px"]);
  });
});
