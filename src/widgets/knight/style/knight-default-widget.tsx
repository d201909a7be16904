import { KnightStateType } from "../model/knight-state.ts";
import { KnightWidget } from "./knight-widget.tsx";

const NORMAL = 0xffffefd4;
const DISABLED = 0xfff2f2f2;
const HIGHLIGHT: Record<KnightStateType, number> = {
  [KnightStateType.normal]: 0xfff3c7ce,
  [KnightStateType.loading]: NORMAL,
  [KnightStateType.diable]: DISABLED,
};

/** The `default_` style's own colour scheme, whatever colours the embedding page has. */
export class KnightDefaultWidget extends KnightWidget {
  override buttonNormalColor(): number {
    return NORMAL;
  }

  override buttonDisableColor(): number {
    return DISABLED;
  }

  override buttonHightlightColor(): number {
    return HIGHLIGHT[this.stateType];
  }

  override buttonTitleNormalColor(): number {
    return 0xfff64e69;
  }

  override buttonTitleDisableColor(): number {
    return 0xffcbcbcb;
  }
}
