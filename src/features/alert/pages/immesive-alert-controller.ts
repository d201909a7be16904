import type { JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import type { AlertServices } from "./alert-services.ts";
import { BROKEN_ANSWER_TEXT, DescriptionLoader, type DescriptionAnswer } from "./description-loader.ts";
import { ERROR_SHOWN_MS, LOADING_TEXT, reportUnreadable } from "./page-alert-controller.ts";
import { readPanelEntries, type PanelEntry } from "./panel-entries.ts";

export interface ImmesiveAlertState {
  isLoading: boolean;
  message: string;
  panelData: JsonMap | null;
  /** None for an answer without data: the backdrop alone, without the close button. */
  panels: PanelEntry[] | null;
  signInFinish: boolean;
}

/** The request path: the query's "url", or "" without a query or a "url". */
export function immesivePath(query: Record<string, string> | null | undefined): string {
  if (!query || Object.keys(query).length === 0) return "";
  return MapTool.stringForKey(query, "url") ?? "";
}

/** True when the description marks a finished sign-in ("signin_finish" not 0). */
export function isSignInFinish(data: JsonMap | null | undefined): boolean {
  return MapTool.intForKey(data, "signin_finish") !== 0;
}

/** The immersive alert: panels without a card; closing may first announce a finished sign-in. */
export class ImmesiveAlertController {
  state: ImmesiveAlertState = {
    isLoading: true,
    message: LOADING_TEXT,
    panelData: {},
    panels: [],
    signInFinish: false,
  };
  private readonly loader: DescriptionLoader;

  constructor(
    private readonly services: AlertServices,
    route: string,
    path: string,
    private readonly onChange: (state: ImmesiveAlertState) => void,
  ) {
    this.loader = new DescriptionLoader(services, route, path, (answer) => this.onDescription(answer, path));
  }

  start(): void {
    this.services.showLoading(this.state.message);
    this.loader.start();
  }

  dispose(): void {
    this.loader.dispose();
  }

  /** A tap outside every control. */
  close(): void {
    if (this.state.signInFinish) this.services.broadcast("signin_finish");
    this.services.popFromNative();
  }

  /** Divider buttons have no action here. */
  readonly panelCallback = (): void => {};

  private onDescription(answer: DescriptionAnswer, path: string): void {
    if (!answer.ok) {
      this.fail(answer.msg);
      return;
    }
    let panels: PanelEntry[] | null = null;
    let signInFinish = false;
    try {
      if (answer.data) {
        panels = readPanelEntries(answer.data);
        signInFinish = isSignInFinish(answer.data);
      }
    } catch (error) {
      // Whatever went wrong, the page must not stay on its transparent loading box.
      reportUnreadable(`alert description ${path}`, error);
      this.fail(BROKEN_ANSWER_TEXT);
      return;
    }
    this.services.hideHud();
    this.state = { ...this.state, isLoading: false, panelData: answer.data, panels, signInFinish };
    this.onChange(this.state);
  }

  private fail(msg: string): void {
    this.state = { ...this.state, isLoading: true, message: msg };
    this.services.showError(msg, ERROR_SHOWN_MS);
    this.services.clock.setTimeout(() => this.services.popFromNative(), 0);
  }
}
