import type { JsonMap } from "../../../bridge/json.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { PayloadError } from "../../../core/payload-error.ts";
import { DividerButtonPanel, PanelType, type PanelInfo } from "../records/index.ts";
import type { AlertServices } from "./alert-services.ts";
import {
  BROKEN_ANSWER_TEXT,
  DescriptionLoader,
  request,
  type DescriptionAnswer,
} from "./description-loader.ts";
import { readPanelEntries, type PanelEntry } from "./panel-entries.ts";

export const LOADING_TEXT = "加载中...";
export const ERROR_SHOWN_MS = 2000;
/** After a failed description. */
export const LOAD_FAILED_CLOSE_MS = 2000;
/** After a failed button request. */
export const ACTION_FAILED_CLOSE_MS = 2500;

export interface PageAlertState {
  /** While true the page is a transparent box and the dialog is gone. */
  isLoading: boolean;
  message: string;
  panelData: JsonMap;
  panels: PanelEntry[];
}

/** A text key that may be missing; "" and null count as missing too. */
export function presentText(map: JsonMap | null | undefined, key: string): string | null {
  const text = MapTool.stringForKey(map, key);
  return text === null || text === "" ? null : text;
}

/** Writes why a value could not be read: a payload error with its pointer, anything else as it is. */
export function reportUnreadable(what: string, error: unknown, segment?: string): void {
  if (error instanceof PayloadError) {
    if (segment !== undefined) error.prependSegment(segment);
    console.error(`${what}: ${error.message}`);
  } else {
    console.error(`${what}:`, error);
  }
}

/** The panel alert: loads its description, closes the container on every way out. */
export class PageAlertController {
  state: PageAlertState = { isLoading: true, message: LOADING_TEXT, panelData: {}, panels: [] };
  private readonly loader: DescriptionLoader;
  private cancelCloseTimer: (() => void) | undefined;

  constructor(
    private readonly services: AlertServices,
    route: string,
    path: string,
    private readonly onChange: (state: PageAlertState) => void,
  ) {
    this.loader = new DescriptionLoader(services, route, path, (answer) => this.onDescription(answer, path));
  }

  start(): void {
    this.services.showLoading(this.state.message);
    this.loader.start();
  }

  dispose(): void {
    this.loader.dispose();
    this.cancelCloseTimer?.();
    this.cancelCloseTimer = undefined;
  }

  /** A tap outside every control, or the close button. */
  close(): void {
    this.services.popFromNative();
  }

  /** The panel callback: only divider buttons act. */
  readonly panelCallback = (info: PanelInfo): void => {
    if (this.loader.isDisposed || info.panelType !== PanelType.dividerButton) return;
    if (!(info instanceof DividerButtonPanel)) return;
    this.update({ isLoading: true });
    this._panelButtonClickActionWithPanelInfo(info);
  };

  private onDescription(answer: DescriptionAnswer, path: string): void {
    if (!answer.ok) {
      this.failLoading(answer.msg);
      return;
    }
    let panels: PanelEntry[];
    try {
      panels = readPanelEntries(answer.data);
    } catch (error) {
      // Whatever went wrong, the page must not stay on its transparent loading box. A success's
      // "msg" ("ok", often "") is no failure text: the module's own is shown.
      reportUnreadable(`alert description ${path}`, error);
      this.failLoading(BROKEN_ANSWER_TEXT);
      return;
    }
    this.services.hideHud();
    this.update({ isLoading: false, panelData: answer.data ?? {}, panels });
  }

  private failLoading(msg: string): void {
    // No redraw: the page already shows its loading state. The close is not cancelled on disposal.
    this.state = { ...this.state, isLoading: true, message: msg };
    this.services.showError(msg, ERROR_SHOWN_MS);
    this.services.clock.setTimeout(() => this.services.popFromNative(), LOAD_FAILED_CLOSE_MS);
  }

  private _panelButtonClickActionWithPanelInfo(info: DividerButtonPanel): void {
    if (info.actionType === "default") {
      const action = presentText(info.dividerParams, "action");
      if (action === null) {
        this.services.popFromNative();
        return;
      }
      this.services.showLoading(this.state.message);
      request(
        this.services,
        action,
        this.loader.analysisParameters(),
        () => this.loader.isDisposed,
        (answer) => this.onActionAnswer(answer, info, action),
      );
    } else if (info.actionType === "link") {
      let scheme: string | null = null;
      try {
        scheme = presentText(info.dividerParams, "scheme");
      } catch (error) {
        // The dialog is already gone: close rather than leave an empty screen.
        reportUnreadable("divider button link", error, "params");
      }
      this.popWith(scheme);
    } else {
      this.services.popFromNative();
    }
  }

  private onActionAnswer(answer: DescriptionAnswer, info: DividerButtonPanel, action: string): void {
    let scheme: string | null = null;
    let failure = answer.ok ? null : answer.msg;
    if (answer.ok) {
      try {
        scheme = presentText(answer.data, "scheme");
      } catch (error) {
        reportUnreadable(`answer to ${action}`, error);
        failure = BROKEN_ANSWER_TEXT;
      }
    }
    if (failure !== null) {
      this.update({ message: failure });
      this.services.showError(failure, ERROR_SHOWN_MS);
      this.state = { ...this.state, isLoading: true };
      this.cancelCloseTimer?.();
      this.cancelCloseTimer = this.services.clock.setTimeout(() => {
        this.cancelCloseTimer = undefined;
        this.services.popFromNative();
      }, ACTION_FAILED_CLOSE_MS);
      return;
    }
    this.services.hideHud();
    this.popWith(scheme);
    this.broadcastBiz(info.bizParams);
  }

  private popWith(scheme: string | null): void {
    if (scheme === null) this.services.popFromNative();
    else this.services.popFromNative(scheme);
  }

  /** Named by "biz_type", carrying the whole dictionary; without a name nothing is sent. */
  private broadcastBiz(bizParams: JsonMap): void {
    let name: string | null;
    try {
      name = presentText(bizParams, "biz_type");
    } catch (error) {
      reportUnreadable('"biz_params" cannot be broadcast', error, "biz_params");
      return;
    }
    if (name !== null) this.services.broadcast(name, bizParams);
  }

  private update(change: Partial<PageAlertState>): void {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
