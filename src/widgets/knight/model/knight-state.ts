import type { JsonMap } from "../../../bridge/json.ts";
import { DataObject } from "../../../core/data-object.ts";
import { memberAt, textFor } from "./read-path.ts";

/** The button's visual state, sent as the member's index. `diable` is the disabled state. */
export const KnightStateType = {
  normal: "normal",
  loading: "loading",
  diable: "diable",
} as const;
export type KnightStateType = (typeof KnightStateType)[keyof typeof KnightStateType];

/** The button's look, sent as the member's index. */
export const KnightStyleType = {
  default_: 0,
  white: 1,
  vertical: 2,
  icon: 3,
  mini: 4,
  custom: 5,
  border: 6,
} as const;
export type KnightStyleType = (typeof KnightStyleType)[keyof typeof KnightStyleType];

/** Index order on the wire. */
export const KNIGHT_STATE_TYPES: readonly KnightStateType[] = Object.values(KnightStateType);
export const KNIGHT_STYLE_TYPES: readonly KnightStyleType[] = Object.values(KnightStyleType);

/** What the button shows; the container rewrites `stateType` as the button acts. */
export class KnightState extends DataObject {
  stateType!: KnightStateType;
  styleType!: KnightStyleType;
  /** URL of the icon image, fetched through the host. */
  icon!: string;
  title!: string;
  // Read and kept for the server's sake; a button's colours come from its look.
  transIcon!: string;
  bgColor!: string;
  titleColor!: string;

  override initFromDataObject(map: JsonMap | null | undefined): this {
    super.initFromDataObject(map);
    this.stateType = memberAt(map, "btn_state", KNIGHT_STATE_TYPES);
    this.styleType = memberAt(map, "btn_style", KNIGHT_STYLE_TYPES);
    this.icon = textFor(map, "icon");
    this.title = textFor(map, "title");
    this.transIcon = textFor(map, "trans_icon");
    this.bgColor = textFor(map, "bg_color");
    this.titleColor = textFor(map, "title_color");
    return this;
  }
}
