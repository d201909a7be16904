import type { JsonMap } from "../../../bridge/json.ts";
import { PayloadError } from "../../../core/payload-error.ts";
import { BROKEN_ANSWER_TEXT } from "../../../host/broken-answer.ts";
import { NetMethod } from "../../../host/net-method.ts";
import type { RouterInfo } from "../../../host/router-info.ts";
import type { HostServices } from "../../../navigation/host-services.ts";
import { RefreshController } from "../refresh-controller.ts";
import type { ScrollNotification } from "../scroller/scroll-notification.ts";
import { ScrollPosition, type MotionCode } from "../scroller/scroll-position.ts";
import { ValueNotifier } from "../value-notifier.ts";
import type { LoadWrapperState } from "../wrappers/load-wrapper-state.ts";
import { REFRESH_GAP, RefreshMode, type ModeHolder } from "../wrappers/modes.ts";
import type { RefreshWrapperState } from "../wrappers/refresh-wrapper-state.ts";
import { emptyResult, type NetResult } from "./net-result.ts";
import { analysisParameters, initialPaging, pagingAfterAnswer, type PagingState } from "./paging.ts";

/** The first load is an ordinary pull: the list is jumped this far above its top. */
export const FIRST_LOAD_OFFSET = -65;
export const ERROR_SHOWN_MS = 2000;

/** What a paged list page supplies: where to ask, what to add, and what to make of an answer. */
export interface NavigaHooks {
  /** The request the page was opened with: its route is the id the UI code is asked for. */
  readonly routerInfo: Pick<RouterInfo, "route"> | null;
  path(): string;
  analysisMap(): JsonMap;
  netResult(data: JsonMap): NetResult;
}

export interface NavigaState {
  failed: boolean;
  result: NetResult;
  /** Grows whenever a refresh replaces the rows (load-more only appends). */
  generation: number;
}

/**
 * The request cycle of a paged list page: the first load, refresh and load-more driven by the two
 * indicators' modes, the parameters and paging of every request, the merge of pages and the failure
 * state. Plain TypeScript over the host services and the frame clock.
 */
export class NavigaController {
  readonly headerMode: ModeHolder = new ValueNotifier<number>(RefreshMode.idle);
  readonly footerMode: ModeHolder = new ValueNotifier<number>(RefreshMode.idle);
  /**
   * What the header and the footer make of pulls: their code comes with the list's motion, after its
   * first paint; the footer's lives as long as its view (`showFooter`).
   */
  header: RefreshWrapperState | null = null;
  footer: LoadWrapperState | null = null;
  /** The header's view draws again when this is called (its mode or its gap changed). */
  onHeaderChange: (() => void) | null = null;
  private footerShown = false;
  /** The list's scroll position: jumps, and the notifications of every motion. */
  readonly scrollPosition: ScrollPosition;
  readonly refreshController: RefreshController;
  state: NavigaState = { failed: false, result: emptyResult(), generation: 0 };
  paging: PagingState = initialPaging();
  private disposed = false;
  /** The first page: not asked yet, asked, asked and shown as a pull after the first frame, or answered. */
  private firstLoad: "none" | "asking" | "pulled" | "done" = "none";
  private readonly onHeaderMode = () => this._didChangeMode(true, this.headerMode);
  private readonly onFooterMode = () => this._didChangeMode(false, this.footerMode);

  constructor(
    private readonly services: HostServices,
    private readonly hooks: NavigaHooks,
    private readonly onChange: (state: NavigaState) => void,
    devicePixelRatio = 1,
    /** The list's motion code; fetched after the first paint unless given. */
    motionCode?: MotionCode,
  ) {
    const position = new ScrollPosition(
      services.clock,
      // Each in order with the moves before it: the header and the footer come with the motion.
      (notification) => position.motionCode.use(() => this._dispatchScrollEvent(notification)),
      devicePixelRatio,
      motionCode,
    );
    this.scrollPosition = position;
    this.refreshController = new RefreshController(position, this.headerMode, this.footerMode);
    position.motionCode.use((code) => {
      if (this.disposed) return;
      this.header = new code.RefreshWrapperState(this.headerMode, services.clock, () =>
        this.onHeaderChange?.(),
      );
      this.showFooter(this.footerShown);
    });
  }

  /** The footer's view came or went: a footer shown again starts afresh, as a new view's state does. */
  showFooter(shown: boolean): void {
    this.footerShown = shown;
    this.footer?.dispose();
    this.footer = null;
    const code = this.scrollPosition.motionCode.loaded;
    if (shown && code && !this.disposed)
      this.footer = new code.LoadWrapperState(this.footerMode, this.footerTap);
  }

  /**
   * At the page's first draw: listen to both modes and ask for the first page at once, so that an answer
   * already in (the route's loader asked for it ahead) is drawn in the page's first frame.
   */
  start(): void {
    if (this.disposed || this.firstLoad !== "none") return;
    this.headerMode.addListener(this.onHeaderMode);
    this.footerMode.addListener(this.onFooterMode);
    this.firstLoad = "asking";
    this.request(true, false);
  }

  /** After the first frame: a first page still on its way shows as an ordinary pull past the threshold. */
  _onAfterBuild(): void {
    if (this.disposed || this.firstLoad !== "asking") return;
    this.firstLoad = "pulled";
    this.refreshController.scrollTo(FIRST_LOAD_OFFSET);
  }

  dispose(): void {
    this.disposed = true;
    this.headerMode.removeListener(this.onHeaderMode);
    this.footerMode.removeListener(this.onFooterMode);
    this.header?.dispose();
    this.footer?.dispose();
    this.scrollPosition.dispose();
  }

  /** A tap on the footer: the next page, at once. */
  readonly footerTap = (): void => this.getData(false);

  _didChangeMode(up: boolean, holder: ModeHolder): void {
    if (this.disposed || holder.value !== RefreshMode.refreshing) return;
    // The header's gap has just opened above the rows: the list moves down with it at once, so nothing on
    // screen jumps, also when the UI code has to be fetched before the request can go.
    if (up) this.refreshController.scrollTo(this.scrollPosition.pixels + REFRESH_GAP);
    // The first load's pull: its request is already on its way.
    if (up && this.firstLoad === "pulled") return;
    this.request(up, true);
  }

  /**
   * Asks for a page, first for the UI code when there is none yet: in a task of its own after a pull
   * (`later`), at once for the first page.
   */
  private request(up: boolean, later: boolean): void {
    if (this.paging.uiCode !== "") {
      this.getData(up);
      return;
    }
    const ask = (): void => {
      if (this.disposed) return;
      this.services.uiCodes.uiCode(this.hooks.routerInfo?.route ?? "").then(
        (code) => {
          this.paging = { ...this.paging, uiCode: code ?? "" };
          this.getData(up);
        },
        (error: unknown) => this.giveUp(up, "the host failed the UI code request", error),
      );
    };
    if (later) this.services.clock.setTimeout(ask, 0);
    else ask();
  }

  getData(refresh: boolean): void {
    if (this.disposed) return;
    let params: JsonMap;
    let path: string;
    try {
      params = analysisParameters(this.hooks.analysisMap(), this.paging);
      path = this.hooks.path();
    } catch (error) {
      this.giveUp(refresh, "the page could not build its request", error);
      return;
    }
    this.services.net
      .commonRequest(NetMethod.GET, path, params, (code, msg, data) => {
        if (this.disposed) return;
        if (code === 0) this.takeAnswer(refresh, data ?? {});
        else this.fail(msg ?? "");
        this.complete(refresh);
      })
      // No answer reached the page: only the indicator that started the request is completed.
      .catch((error: unknown) => this.giveUp(refresh, `the host failed the request for ${path}`, error));
  }

  private takeAnswer(refresh: boolean, data: JsonMap): void {
    let result: NetResult;
    let paging: PagingState;
    try {
      result = this.hooks.netResult(data);
      paging = pagingAfterAnswer(this.paging, data, refresh);
    } catch (error) {
      // An answer the page cannot read is a failed one, shown as any failure is; its message is the
      // module's own (the server meant it as a success), and the pointer in the console says where to look.
      const where = error instanceof PayloadError ? error.message : error;
      console.error(`paged list: the answer for ${this.hooks.path()} cannot be read:`, where);
      this.fail(BROKEN_ANSWER_TEXT);
      return;
    }
    this.paging = paging;
    const { state } = this;
    this.update({
      failed: false,
      result: refresh ? result : { ...state.result, cell: [...state.result.cell, ...result.cell] },
      generation: refresh ? state.generation + 1 : state.generation,
    });
  }

  /** The failure view in place of the rows, and the error HUD with `message`. */
  private fail(message: string): void {
    this.update({ failed: true });
    this.services.hud.showError(null, message, ERROR_SHOWN_MS);
  }

  /**
   * The indicator that started a request goes back to idle. The first page's request ends the first
   * load; it started no indicator unless it was still on its way after the first frame. Its pull ends
   * in order with the pull's own notifications, which wait for the list's motion code as it does.
   */
  private complete(up: boolean): void {
    if (up && this.firstLoad === "asking") {
      this.firstLoad = "done";
      return;
    }
    this.scrollPosition.motionCode.use(() => {
      if (up) this.firstLoad = "done";
      this.refreshController.sendBack(up, RefreshMode.completed);
    });
  }

  /** A request that could not be made or answered: said in the console, and its indicator completed. */
  private giveUp(up: boolean, what: string, error: unknown): void {
    if (this.disposed) return;
    console.error(`paged list: ${what}`, error);
    this.complete(up);
  }

  _dispatchScrollEvent(notification: ScrollNotification): void {
    const { metrics } = notification;
    if (this.disposed || metrics.pixels === 0 || notification.kind === "start") return;
    const { header } = this;
    const footer = this.paging.hasMore ? this.footer : null;
    if (notification.kind === "update" && notification.dragging) {
      footer?.onDragMove(metrics);
      header?.onDragMove(metrics);
    } else {
      footer?.onDragEnd(metrics);
      header?.onDragEnd(metrics);
    }
  }

  private update(change: Partial<NavigaState>): void {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
