import type { JsonMap, JsonValue } from "../../../bridge/json.ts";
import { PayloadError } from "../../../core/payload-error.ts";
import { NetMethod } from "../../../host/net-method.ts";
import type { RouterInfo } from "../../../host/router-info.ts";
import type { HostServices } from "../../../navigation/host-services.ts";
import { debugLog } from "../../../platform/debug.ts";
import { ICPageInfo } from "../ic-page-info.ts";
import { knightCode } from "../late-views.ts";
import { buttonCodeMissing } from "../records/button-reader.ts";
import { BROKEN_ANSWER_TEXT } from "../../../host/broken-answer.ts";
import { kindOf, type InterestKind } from "./interest-kind.ts";

export { kindOf, type InterestKind } from "./interest-kind.ts";

// The flow's constants, the gender step's too (each step keeps its own: a module both imported would be
// a file of its own for each step's first paint).
/** Handed to the host by every skip: leave the flow for the root of the app and refresh it. */
const POP_TO_ROOT_URL = "ovquorin://poptoroot?index=0&&refresh=1";
/** The step waits this long after it opens, and after each answer, before its HUD changes. */
const FLOW_DELAY_MS = 200;
const LOADING_TEXT = "加载中...";

export const TITLE_SHOWN = 0xff333333;
export const TITLE_HIDDEN = 0x00333333;
/** The title turns solid once the sections have scrolled further than this. */
export const TITLE_SCROLL_OFFSET = 55;
export const ERROR_SHOWN_MS = 1500;

export interface InterestPageState {
  titleHidden: boolean;
  noError: boolean;
  titleColor: number;
  pageInfo: ICPageInfo | null;
  /** Counts the page records shown, so a new one brings new views with fresh state. */
  pageSerial: number;
  errorMessage: string;
}

const SKIP_LOG: Record<InterestKind, string> = { IC_interest: "3555", IC_super: "3558", "": "" };

/** A page parameter, null when absent. */
const param = (info: RouterInfo | null, key: string): JsonValue => info?.params?.[key] ?? null;

/**
 * The interest page's behaviour: its UI code, the request, the two 200 ms HUD timers, the title's fade,
 * the error state and its retry, and the skip. Once disposed, late answers change nothing.
 */
export class InterestCollectionController {
  state: InterestPageState = {
    titleHidden: true,
    noError: true,
    titleColor: TITLE_HIDDEN,
    pageInfo: null,
    pageSerial: 0,
    errorMessage: "",
  };
  readonly dataPath: string;
  readonly kind: InterestKind;
  uicode = "";
  private disposed = false;
  /** Whether any answer (or the host's failure) has come; the loading HUD is for the wait before it. */
  private answered = false;

  constructor(
    private readonly services: HostServices,
    private readonly info: RouterInfo | null,
    private readonly onChange: (state: InterestPageState) => void,
  ) {
    // Without a "url" the request goes out with an empty path; the host's answer decides.
    this.dataPath = info?.query?.url ?? "";
    this.kind = kindOf(this.dataPath);
  }

  start(): void {
    debugLog("interest_collection created", this.dataPath);
    // Fetched once the page's first frame is on screen, so the communities step reads and draws its
    // follow buttons at once (a failed fetch is asked again by a page that needs them).
    knightCode(this.services.clock)
      .load()
      .catch(() => undefined);
    this.later(() => {
      if (!this.state.pageInfo && !this.answered) {
        this.services.hud.showLoadingWithAnimated(null, LOADING_TEXT, false);
      }
    }, FLOW_DELAY_MS);
    // Asked at once: a route loader's answers already there reach the page before its first frame.
    this.services.uiCodes.uiCode(this.kind).then(
      (code) => this.load(code),
      (error: unknown) => {
        // Without a code the page can still be fetched; the server decides.
        console.warn(`get_uicode ${this.kind} failed:`, error);
        this.load("");
      },
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The error view's refresh button. */
  retry(): void {
    this.services.hud.showLoadingWithAnimated(null, LOADING_TEXT, false);
    this.load(this.uicode);
  }

  onScroll(offset: number): void {
    if (offset > TITLE_SCROLL_OFFSET && this.state.titleHidden) {
      this.update({ titleColor: TITLE_SHOWN, titleHidden: false });
    } else if (offset <= TITLE_SCROLL_OFFSET && !this.state.titleHidden) {
      this.update({ titleColor: TITLE_HIDDEN, titleHidden: true });
    }
  }

  skip(): void {
    this.services.logs.logActLogWithUICode({ code: SKIP_LOG[this.kind] }, this.uicode);
    this.services.router.popPageFromNative(POP_TO_ROOT_URL);
  }

  private load(code: string | null): void {
    if (this.disposed) return;
    this.uicode = code ?? "";
    debugLog("1234uicode", this.uicode);
    const params: JsonMap = {
      gender: param(this.info, "gender"),
      select: param(this.info, "select"),
      uicode: this.uicode,
    };
    let answered = false;
    this.services.net
      .commonRequest(NetMethod.GET, this.dataPath, params, (answerCode, msg, data) => {
        answered = true;
        this.answered = true;
        debugLog("icPageInfo: ", data);
        if (this.disposed) return;
        if (answerCode === 0) this.succeed(data);
        else this.fail(msg ?? "");
      })
      .catch((error: unknown) => {
        if (answered) {
          console.error(`handling the answer to ${this.dataPath} failed:`, error);
          return;
        }
        // No answer to show: the page must still offer a retry.
        console.error(`request ${this.dataPath} failed:`, error);
        this.answered = true;
        if (!this.disposed) this.fail(BROKEN_ANSWER_TEXT);
      });
  }

  private fail(msg: string): void {
    this.later(() => this.services.hud.showError(null, msg, ERROR_SHOWN_MS), FLOW_DELAY_MS);
    this.update({ noError: false, errorMessage: msg });
  }

  private succeed(data: JsonMap | null): void {
    this.later(() => this.services.hud.hideWithAnimated(false), FLOW_DELAY_MS);
    this.show(data);
  }

  private show(data: JsonMap | null): void {
    let pageInfo: ICPageInfo;
    try {
      pageInfo = new ICPageInfo().initWithDataObject(data);
    } catch (error) {
      if (error === buttonCodeMissing) {
        // A page of communities read before the follow buttons' code arrived: read again once it has.
        knightCode(this.services.clock)
          .load()
          .then(
            () => this.disposed || this.show(data),
            (failure: unknown) => {
              console.error(`interest page ${this.dataPath}: the follow buttons' code failed:`, failure);
              if (!this.disposed) this.fail(BROKEN_ANSWER_TEXT);
            },
          );
        return;
      }
      // The page keeps what it showed; the pointer tells the server developer what did not fit.
      if (error instanceof PayloadError) console.error(`interest page ${this.dataPath}: ${error.message}`);
      else console.error(`interest page ${this.dataPath}:`, error);
      return;
    }
    this.update({ pageInfo, pageSerial: this.state.pageSerial + 1, noError: true });
  }

  /** A timer that does nothing once the page is gone. */
  private later(run: () => void, ms: number): void {
    this.services.clock.setTimeout(() => this.disposed || run(), ms);
  }

  private update(change: Partial<InterestPageState>): void {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
