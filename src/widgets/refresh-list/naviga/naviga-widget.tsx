import { Component, type ComponentChild } from "preact";
import type { JsonMap } from "../../../bridge/json.ts";
import type { RouterInfo } from "../../../host/router-info.ts";
import { refuseBack, useBackInterceptor } from "../../../navigation/back-interceptor.ts";
import { HostServicesContext, type HostServices } from "../../../navigation/host-services.ts";
import type { RoutePageProps } from "../../../navigation/route-page-props.ts";
import { afterFirstPaint, type LateCode } from "../../../platform/after-first-paint.ts";
import { readDevicePixelRatio } from "../../../platform/device-pixel-ratio.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { appBarPaddingTop, OvAppBar } from "../../app-bar/index.ts";
import type * as EmptyModule from "../../empty/index.ts";
import { px } from "../../units/px.ts";
import { INDICATOR_HEIGHT } from "../indicators/indicator-height.ts";
import { RefreshScrollView } from "../list/refresh-scroll-view.tsx";
import type { RefreshController } from "../refresh-controller.ts";
import { REFRESH_GAP, SIZE_LOWER_BOUND } from "../wrappers/modes.ts";
import { NavigaController } from "./naviga-controller.ts";
import type { NetResult } from "./net-result.ts";
import "./naviga-widget.css";

export const FAILURE_MESSAGE = "这里还没有内容";
const APP_BAR_HEIGHT = 44;

/** Props of every paged list page: those of a routed page. */
export type NavigaWidgetProps = RoutePageProps;

function RefuseBack() {
  useBackInterceptor(refuseBack);
  return null;
}

/**
 * The base of a full-screen, server-driven list page: a navigation bar, rows that refresh when pulled
 * down and load the next page near their end, and views laid over them. A page extends it and supplies
 * `path()` and `netResult(data)`, and may supply `subInit()`, `analysisMap()` and `listTaped(info)`.
 * Subclasses that override a lifecycle method call the base's. The page's state is its controller's:
 * each change of it draws the page again.
 */
export abstract class NavigaWidget<P extends NavigaWidgetProps = NavigaWidgetProps> extends Component<P> {
  static override contextType = HostServicesContext;
  protected readonly controller: NavigaController;
  private cancelAfterBuild: (() => void) | null = null;
  private unmounted = false;
  /** The failure view's code: only a failed answer shows it, so it comes after the first paint. */
  private readonly emptyView: LateCode<typeof EmptyModule>;
  private awaitingEmptyView = false;

  constructor(props: P, context?: HostServices | null) {
    super(props, context);
    if (!context) throw new Error("NavigaWidget: no host services above this page");
    // The page itself supplies the controller's hooks: its route, path, parameters and answer reader.
    this.controller = new NavigaController(context, this, () => this.forceUpdate(), readDevicePixelRatio());
    this.emptyView = afterFirstPaint(() => import("../../empty/index.ts"), context.clock);
  }

  /** The request the page was opened with; its route is what the UI code is asked for. */
  get routerInfo(): RouterInfo | null {
    return this.props.info;
  }

  /** Drives the list's position and the indicators' modes. */
  get refreshController(): RefreshController {
    return this.controller.refreshController;
  }

  protected get services(): HostServices {
    return this.context as HostServices;
  }

  /** One-time preparation, before anything else of the page runs. */
  subInit(): void {}

  /** The request path of every request. */
  abstract path(): string;

  /** Extra parameters copied in front of every request's own. */
  analysisMap(): JsonMap {
    return {};
  }

  /** Turns one answer's data into its rows ("cell"), the views over the page ("positions") and the title. */
  abstract netResult(data: JsonMap): NetResult;

  /** What a tap on a row does; the page wires it into the rows it builds. */
  listTaped(_info: unknown): void {}

  override componentWillMount(): void {
    this.subInit();
  }

  override componentDidMount(): void {
    this.controller.start();
    // The indicators come with the motion code (the controller has made their states by then).
    const motion = this.controller.scrollPosition.motionCode;
    if (!motion.loaded)
      motion.use(() => {
        if (!this.unmounted) this.forceUpdate();
      });
    // Fetched once the first frame is on screen, so a failure usually finds it there.
    this.emptyView.load().catch(() => undefined);
    this.cancelAfterBuild = this.services.clock.requestFrame(() => {
      this.cancelAfterBuild = null;
      this.controller._onAfterBuild();
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.cancelAfterBuild?.();
    this.controller.dispose();
  }

  /**
   * The failure view, as tall as the screen below the navigation bar. Its view's code may still be on
   * its way (the error HUD says what went wrong meanwhile): the page draws it once it is there.
   */
  private failureRow(topOffset: number): ComponentChild {
    const height = UIDeviceHelper.getInstance().screenHeight - topOffset - REFRESH_GAP;
    const code = this.emptyView.loaded;
    if (!code && !this.awaitingEmptyView) {
      this.awaitingEmptyView = true;
      this.emptyView.use(() => {
        if (!this.unmounted) this.forceUpdate();
      });
    }
    return (
      <div class="ovt-naviga__failure" style={{ height: px(Math.max(0, height)) }}>
        {code && (
          <code.Empty
            emptyType={code.EmptyViewType.emptyMessages}
            message={FAILURE_MESSAGE}
            showButton={false}
          />
        )}
      </div>
    );
  }

  override render(): ComponentChild {
    const controller = this.controller;
    const { failed, result, generation } = controller.state;
    const { clock } = this.services;
    // Read once a draw: the safe-area probe forces the document's style.
    const barTop = appBarPaddingTop();
    const topOffset = barTop + APP_BAR_HEIGHT - REFRESH_GAP;
    const cells = result.cell;
    // Until the list's motion code has arrived, the header and the footer are what their views draw at
    // rest, each indicator an empty box of its height; with it come their views and the indicators,
    // which read their modes as they draw (the header draws itself again after the page has).
    const code = controller.scrollPosition.motionCode.loaded;
    const indicator = (mode: number, up: boolean) =>
      code ? (
        <code.ClassicIndicator
          mode={mode}
          {...(up ? code.HEADER_INDICATOR : code.FOOTER_INDICATOR)}
          clock={clock}
          spinner={code.OvActivityIndicator}
        />
      ) : (
        <div style={{ height: px(up ? INDICATOR_HEIGHT.header : INDICATOR_HEIGHT.footer) }} />
      );
    const header = code ? (
      <code.RefreshWrapper states={controller} builder={(mode) => indicator(mode, true)} />
    ) : (
      <div>
        <div style={{ height: px(REFRESH_GAP * SIZE_LOWER_BOUND) }} data-testid="refresh-gap" />
        {indicator(0, true)}
      </div>
    );
    const footer = !controller.paging.hasMore ? (
      <div />
    ) : code ? (
      <code.LoadWrapper states={controller} builder={(mode) => indicator(mode, false)} />
    ) : (
      <div>{indicator(0, false)}</div>
    );
    return (
      <div class="ovt-naviga" data-testid="naviga-page">
        <RefuseBack />
        <RefreshScrollView
          position={controller.scrollPosition}
          clock={clock}
          style={{ top: px(topOffset) }}
          header={header}
          footer={footer}
          itemCount={failed ? 1 : cells.length}
          itemBuilder={(index) => (failed ? this.failureRow(topOffset) : cells[index])}
          generation={generation}
        />
        <div class="ovt-naviga__bar">
          <OvAppBar title={result.nav_title} top={barTop} />
        </div>
        {result.positions}
      </div>
    );
  }
}
