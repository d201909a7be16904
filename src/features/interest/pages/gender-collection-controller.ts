import type { HostServices } from "../../../navigation/host-services.ts";
import type { RouterInfo } from "../../../host/router-info.ts";
import { debugLog } from "../../../platform/debug.ts";
// Each onboarding step keeps its own constants: a module both steps import would be a file of its own
// for each step's first paint.
/** Handed to the host by the skip: leave the flow for the root of the app and refresh it. */
const POP_TO_ROOT_URL = "ovquorin://poptoroot?index=0&&refresh=1";
/** A choice opens the interest page this long after it was made. */
const FLOW_DELAY_MS = 200;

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

const icon = (who: "boy" | "girl", marked: boolean): string =>
  `images/interestCollection/icon_${who}_${marked ? "selected" : "unselected"}.png`;

/** The page's look with `chosen` marked (none: the page as it opens). */
function marking(chosen: Sex | null): GenderState {
  const male = chosen === Sex.male;
  const female = chosen === Sex.female;
  return {
    maleSelected: male,
    femaleSelected: female,
    boyIcon: icon("boy", male),
    girlIcon: icon("girl", female),
    boyLabelColor: male ? SELECTED_COLOR : UNSELECTED_COLOR,
    girlLabelColor: female ? SELECTED_COLOR : UNSELECTED_COLOR,
  };
}

export const INITIAL_GENDER_STATE: GenderState = marking(null);

/** The marking of one choice. */
export const switchSelectResult = (sex: Sex): GenderState => marking(sex);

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
