import type { JsonMap } from "../../../bridge/json.ts";
import type { AlertServices } from "./alert-services.ts";
import { BROKEN_ANSWER_TEXT } from "../../../host/broken-answer.ts";

export { BROKEN_ANSWER_TEXT };

/** The host's answer to a description request, as the page sees it. */
export type DescriptionAnswer = { ok: true; msg: string; data: JsonMap | null } | { ok: false; msg: string };

/**
 * The UI code, then the description request, of one alert page. Once disposed, late answers are
 * dropped, so an answer that arrives after the page is gone changes nothing.
 */
export class DescriptionLoader {
  uicode = "";
  private disposed = false;

  constructor(
    private readonly services: AlertServices,
    private readonly route: string,
    private readonly path: string,
    private readonly onAnswer: (answer: DescriptionAnswer) => void,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Asks for the UI code at once, then requests the description. The route's loader has already sent
   * both requests to the host, so asking in a later task would only delay taking answers that are
   * often already there, and draw the page's loading frame first; the host's calls stay the same.
   */
  start(): void {
    this.services.uiCode(this.route).then(
      (code) => this.getDataWithUiCode(code),
      (error: unknown) => {
        // Without a code the description can still be fetched; the server decides.
        console.warn(`get_uicode ${this.route} failed:`, error);
        this.getDataWithUiCode("");
      },
    );
  }

  /** {"uicode": code} when the page has a code, else none. */
  analysisParameters(): JsonMap | null {
    return this.uicode === "" ? null : { uicode: this.uicode };
  }

  getDataWithUiCode(code: string | null | undefined): void {
    if (this.disposed) return;
    this.uicode = code ?? "";
    this.getData();
  }

  getData(): void {
    request(this.services, this.path, this.analysisParameters(), () => this.disposed, this.onAnswer);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Sends one "get" and hands the outcome to `onAnswer` once, unless `gone()` by then. A host failure
 * or malformed answer counts as a failed answer.
 */
export function request(
  services: AlertServices,
  path: string,
  params: JsonMap | null,
  gone: () => boolean,
  onAnswer: (answer: DescriptionAnswer) => void,
): void {
  let answered = false;
  services
    .get(path, params, (code, msg, data) => {
      answered = true;
      if (gone()) return;
      onAnswer(code === 0 ? { ok: true, msg: msg ?? "", data } : { ok: false, msg: msg ?? "" });
    })
    .catch((error: unknown) => {
      // An error thrown by the page's own handling is not a second answer.
      if (answered) {
        console.error(`handling the answer to ${path} failed:`, error);
        return;
      }
      console.error(`request ${path} failed:`, error);
      if (!gone()) onAnswer({ ok: false, msg: BROKEN_ANSWER_TEXT });
    });
}
