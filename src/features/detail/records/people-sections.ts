import type { JsonMap } from "../../../bridge/json.ts";
import { withPayloadPath } from "../../../core/payload-error.ts";
import { OvUserVerifiedInfo } from "../../../widgets/verified/ov-user-verified-info.tsx";
import { PageDetailInfo } from "./page-detail-info.ts";
import { asMap, entriesFor, textFor, type Dictionary } from "./readers.ts";
import { MapTool } from "../../../core/map-tool.ts";

/** One person of an avatar list: the picture to fetch and the badge, both read from one dictionary. */
export interface AvatarPerson {
  img: string;
  verifiedInfo: OvUserVerifiedInfo;
}

/** A label and a row of small round avatars with badges. */
export class AvatarListPageDetail extends PageDetailInfo {
  declare title: string;
  /** The person dictionaries as sent (entries that are not dictionaries left out). */
  declare avatarList: JsonMap[];
  /** The same people, read when the record is made so that a bad value fails the answer, not a fetch. */
  declare people: AvatarPerson[];
  declare showArrow: boolean;

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.title = textFor(map, "title");
    const indexed = entriesFor(
      map,
      "avatar_list",
      "an object",
      (value, index) => {
        const person = asMap(value);
        return person ? { person, index } : undefined;
      },
      this.leftOut,
    );
    this.avatarList = indexed.map(({ person }) => person);
    this.people = withPayloadPath("avatar_list", () =>
      indexed.map(({ person, index }) =>
        withPayloadPath(index, () => ({
          img: textFor(person, "img"),
          verifiedInfo: new OvUserVerifiedInfo(person),
        })),
      ),
    );
    this.showArrow = MapTool.boolForKey(map, "show_arrow");
    return this;
  }
}

/** One avatar with a name. */
export class AvatarTextPageDetail extends PageDetailInfo {
  declare avatarUrl: string;
  declare title: string;

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.avatarUrl = textFor(map, "avatar_url");
    this.title = textFor(map, "title");
    return this;
  }
}
