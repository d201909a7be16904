import type { ComponentChild } from "preact";
import { useMemo, useRef } from "preact/hooks";
import { H, W } from "../../../platform/design-size.ts";
import { useHostServices } from "../../../navigation/host-services.ts";
import { useScreenMetrics } from "../../../platform/use-screen-metrics.ts";
import type { RoutePageProps } from "../../../navigation/route-page-props.ts";
import { useDialogFocus } from "../../../widgets/a11y/use-dialog-focus.ts";
import { ImageButtonWidget } from "../../../widgets/image/image-button-widget.tsx";
import { px } from "../../../widgets/units/px.ts";
import { AlertFactory } from "../alert-factory.tsx";
import { ALERT_NAME } from "./alert-name.ts";
import { alertServicesFrom, type AlertServices } from "./alert-services.ts";
import { BaseStatelessWidget } from "./base-stateless-widget.tsx";
import { ImageButtonType } from "../../../widgets/image/image-button-type.ts";
import { elasticOut, scaleKeyframes } from "./elastic-out.ts";
import { PageAlertController, type PageAlertState } from "./page-alert-controller.ts";
import type { PanelEntry } from "./panel-entries.ts";
import { PanelGroupView } from "./panel-group-view.tsx";
import { ScaleIn } from "./scale-in.tsx";
import { isTapOutsideControls } from "./tap-outside.ts";
import { useAlertController } from "./use-alert-controller.ts";
import { CLOSE_BUTTON_SIDE, useClosePlacement } from "./use-close-placement.ts";
import "./alert-pages.css";

const SCALE_KEYFRAMES = scaleKeyframes(0.4, elasticOut);
const SCALE_MS = 700;

export interface PageAlertHomeProps extends Pick<RoutePageProps, "info"> {
  services?: AlertServices;
}

/** The views of the description's panels under a small top gap; each keeps its place (and state). */
function getPanelList(panels: PanelEntry[], controller: PageAlertController): ComponentChild[] {
  const factory = AlertFactory.getInstance();
  return [
    <div key="top" style={{ height: px(H(12)), flex: "none" }} />,
    ...panels.map((entry) =>
      factory.getPanelView(entry.info, entry.kind, controller.panelCallback, `${entry.index}:${entry.kind}`),
    ),
  ];
}

/** The panel alert: a white card over a dimmed backdrop, with the close button under it. */
export function PageAlertHome({ info, services }: PageAlertHomeProps) {
  // Without a "url" the request goes out with an empty path and fails like any other.
  const host = useHostServices();
  const [state, controller] = useAlertController<PageAlertState, PageAlertController>(
    (onChange) =>
      new PageAlertController(
        services ?? alertServicesFrom(host),
        info?.route ?? "",
        info?.query?.url ?? "",
        onChange,
      ),
  );

  const screen = useScreenMetrics();
  const dialog = useDialogFocus<HTMLDivElement>(!state.isLoading);
  const card = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // Under a card too tall for the design's place (a short screen, a long description), the button
  // moves down rather than cover the card's last panel.
  const close = useClosePlacement(card, backdrop, screen, !state.isLoading);
  // The card's content is drawn again only for new panels or a new screen, not when the button moves.
  const panels = useMemo(
    () => <PanelGroupView panelListView={getPanelList(state.panels, controller)} />,
    [state.panels, screen],
  );
  if (state.isLoading) {
    return <div class="ovt-alert-blank" style={{ width: px(screen.width), height: px(screen.height) }} />;
  }
  const cardLeft = (screen.width - W(270)) / 2;
  const cardTop = H(175);
  return (
    <div
      class="ovt-page-alert"
      data-testid="page-alert"
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={ALERT_NAME}
      tabIndex={-1}
      onClick={(event) => {
        if (isTapOutsideControls(event)) controller.close();
      }}
    >
      <div ref={backdrop} class="ovt-alert-backdrop ovt-alert-backdrop--200" data-testid="alert-backdrop" />
      <div class={`ovt-page-alert__scroll${close.scrollEnd > 0 ? " ovt-page-alert__scroll--scrolls" : ""}`}>
        <ScaleIn
          class="ovt-page-alert__dialog"
          style={{ left: px(cardLeft), top: px(cardTop) }}
          keyframes={SCALE_KEYFRAMES}
          duration={SCALE_MS}
          boxRef={card}
        >
          {panels}
        </ScaleIn>
        <div
          class="ovt-page-alert__close"
          style={{
            left: px((screen.width - CLOSE_BUTTON_SIDE) / 2),
            top: px(close.top),
            paddingBottom: close.scrollEnd > 0 ? px(close.scrollEnd) : undefined,
          }}
        >
          <ImageButtonWidget
            imageUrl=""
            type={ImageButtonType.close}
            width={0}
            height={0}
            action=""
            isSignInFinish={false}
          />
        </div>
      </div>
    </div>
  );
}

/** Route "page_alert". */
export function PageAlert({ info }: RoutePageProps) {
  return <BaseStatelessWidget buildBody={() => <PageAlertHome info={info} />} />;
}
