import type { JsonMap } from "../../bridge/json.ts";
import { DataObject } from "../../core/data-object.ts";
import { MapTool } from "../../core/map-tool.ts";
import { px } from "../units/px.ts";
import { UserVerifiedType, UserVerifiedTypeCelebrityExtType } from "./user-verified-type.ts";

const GRASSROOT_TYPE = 220;

// The badges by their own addresses, rather than through the packaged-image registry (every picture's
// address and size), which a page that draws no other packaged picture would load for these alone.
const BADGES: Record<string, string> = {
  avatar_vip: new URL("../../assets/images/avatar_vip.png", import.meta.url).href,
  avatar_vip_golden: new URL("../../assets/images/avatar_vip_golden.png", import.meta.url).href,
  avatar_enterprise_vip: new URL("../../assets/images/avatar_enterprise_vip.png", import.meta.url).href,
  avatar_grassroot: new URL("../../assets/images/avatar_grassroot.png", import.meta.url).href,
  avatar_vgirl: new URL("../../assets/images/avatar_vgirl.png", import.meta.url).href,
};

function derive(verified: boolean, verifiedType: number, level: number): UserVerifiedType {
  if (verified) {
    if (verifiedType === 0) return UserVerifiedType.celebrity;
    if (verifiedType >= 1 && verifiedType <= 7) return UserVerifiedType.enterprise;
    if (verifiedType === GRASSROOT_TYPE) return UserVerifiedType.grassroot;
    return UserVerifiedType.none;
  }
  if (verifiedType === GRASSROOT_TYPE || level === 7) return UserVerifiedType.grassroot;
  if (level === 10) return UserVerifiedType.oveloGirl;
  return UserVerifiedType.none;
}

/** A user's verification status, and the badge that marks verified users beside their avatar. */
export class OvUserVerifiedInfo extends DataObject {
  verified = false;
  verifiedType = -1;
  verifiedTypeExt = 0;
  level = 0;
  userVerifiedType: UserVerifiedType = UserVerifiedType.none;

  constructor(map?: JsonMap | null) {
    super();
    this.initWithDataObject(map);
  }

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    if (!map) return this;
    this.verified = MapTool.boolForKey(map, "verified");
    this.verifiedType = MapTool.intForKey(map, "verified_type");
    this.verifiedTypeExt = MapTool.intForKey(map, "verified_type_ext");
    this.level = MapTool.intForKey(map, "level");
    this.userVerifiedType = derive(this.verified, this.verifiedType, this.level);
    return this;
  }

  /** Only 1 means gold; every other value, negative ones included, is normal. */
  get celebrityExtType(): UserVerifiedTypeCelebrityExtType {
    return this.verifiedTypeExt === 1
      ? UserVerifiedTypeCelebrityExtType.goldLevel
      : UserVerifiedTypeCelebrityExtType.normal;
  }

  /** The badge's packaged image name, "" for no badge. */
  verifiedFlagImageName(): string {
    switch (this.userVerifiedType) {
      case UserVerifiedType.celebrity:
        return this.celebrityExtType === UserVerifiedTypeCelebrityExtType.goldLevel
          ? "avatar_vip_golden"
          : "avatar_vip";
      case UserVerifiedType.enterprise:
        return "avatar_enterprise_vip";
      case UserVerifiedType.grassroot:
        return "avatar_grassroot";
      case UserVerifiedType.oveloGirl:
        return "avatar_vgirl";
      case UserVerifiedType.none:
        return "";
    }
  }

  /** The badge, `size` by `size`; a user without one gets an empty box of zero size. */
  getVerifiedFlagImageWidget(size: number) {
    const name = this.verifiedFlagImageName();
    if (name === "")
      return <span class="ovt-verified-badge" style={{ display: "block", width: 0, height: 0 }} />;
    return (
      <img
        class="ovt-verified-badge"
        src={BADGES[name]}
        alt=""
        style={{ display: "block", width: px(size), height: px(size) }}
        draggable={false}
        data-badge={name}
      />
    );
  }
}
