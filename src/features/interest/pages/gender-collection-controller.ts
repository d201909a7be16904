import type { HostServices } from "../../../navigation/host-services.ts";
import type { RouterInfo } from "../../../host/router-info.ts";
import { debugLog } from "../../../platform/debug.ts";
import { FLOW_DELAY_MS, POP_TO_ROOT_URL } from "./flow-urls.ts";

export const Sex = {
  male: "male",
  female: "female",
} as const;
export type Sex = (typeof Sex)[keyof typeof Sex];

const UNSELECTED_COLOR = 0xffc0c0c0;
const SELECTED_COLOR = 0xfffc7b00;

export interface GenderState {
  maleSelected: boolean;
  femaleSelected: boolean;
  boyIcon: string;
  girlIcon: string;
  boyLabelColor: number;
  girlLabelColor: number;
}

export const INITIAL_GENDER_STATE: GenderState = {
  maleSelected: false,
  femaleSelected: false,
  boyIcon: "images/interestCollection/icon_boy_unselected.png",
  girlIcon: "images/interestCollection/icon_girl_unselected.png",
  boyLabelColor: UNSELECTED_COLOR,
  girlLabelColor: UNSELECTED_COLOR,
};

/** The marking of one choice. */
export function switchSelectResult(sex: Sex): GenderState {
  const male = sex === Sex.male;
  return {
    maleSelected: male,
    femaleSelected: !male,
    boyIcon: `images/interestCollection/icon_boy_${male ? "selected" : "unselected"}.png`,
    girlIcon: `images/interestCollection/icon_girl_${male ? "unselected" : "selected"}.png`,
    boyLabelColor: male ? SELECTED_COLOR : UNSELECTED_COLOR,
    girlLabelColor: male ? UNSELECTED_COLOR : SELECTED_COLOR,
  };
}

const CHOICE_LOG: Record<Sex, string> = { [Sex.male]: "3552", [Sex.female]: "3553" };
const SKIP_LOG = "3554";
export const GENDER_ROUTE = "gender_collection";
export const INTEREST_ROUTE = "interest_collection";

/**
 * The gender page's behaviour: each choice logs and marks at once; the interest page opens once, 200 ms
 * after the first choice, with the gender chosen last (a second page would be one the user cannot leave).
 */
export class GenderCollectionController {
  state: GenderState = INITIAL_GENDER_STATE;
  uicode = "";
  private chosen: Sex | null = null;
  private cancelOpen: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly services: HostServices,
    private readonly info: RouterInfo | null,
    private readonly onChange: (state: GenderState) => void,
  ) {}

  start(): void {
    debugLog("gender_collection created, boy icon", this.state.boyIcon);
    this.services.uiCodes.uiCode(GENDER_ROUTE).then(
      (code) => {
        // Kept for the logs; nothing on screen depends on it.
        if (!this.disposed) this.uicode = code ?? "";
      },
      (error: unknown) => console.warn(`get_uicode ${GENDER_ROUTE} failed; logs go without it:`, error),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.cancelOpen?.();
  }

  choose(sex: Sex): void {
    this.services.logs.logActLogWithUICode({ code: CHOICE_LOG[sex] }, this.uicode);
    this.state = switchSelectResult(sex);
    this.onChange(this.state);
    this.chosen = sex;
    this.cancelOpen ??= this.services.clock.setTimeout(() => this.openInterestPage(), FLOW_DELAY_MS);
  }

  skip(): void {
    this.services.logs.logActLogWithUICode({ code: SKIP_LOG }, this.uicode);
    this.services.router.popPageFromNative(POP_TO_ROOT_URL);
  }

  private openInterestPage(): void {
    this.cancelOpen = undefined;
    const gender = this.chosen;
    if (gender === null || this.disposed) return;
    // The page's own URL carries on the "url" that the interest page loads.
    const next = this.services.router.buildInfo({
      url: this.info?.url ?? null,
      route: INTEREST_ROUTE,
      params: { gender },
    });
    // Only the male choice slides the page in.
    if (next) this.services.router.pushPageWithInfoFromTarn(gender === Sex.male, next);
  }
}
