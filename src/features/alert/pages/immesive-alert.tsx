import type { ComponentChild } from "preact";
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
import {
  ImmesiveAlertController,
  immesivePath,
  type ImmesiveAlertState,
} from "./immesive-alert-controller.ts";
import { isTapOutsideControls } from "./tap-outside.ts";
import { useAlertController } from "./use-alert-controller.ts";
import "./alert-pages.css";

export interface ImmesiveAlertHomeProps extends Pick<RoutePageProps, "info"> {
  services?: AlertServices;
}

/** The panels without a card, then the close button 25 below them; nothing for an answer without data. */
function getPanelList(state: ImmesiveAlertState, controller: ImmesiveAlertController): ComponentChild[] {
  if (state.panels === null) return [];
  const factory = AlertFactory.getInstance();
  return [
    ...state.panels.map((entry) =>
      factory.getPanelView(entry.info, entry.kind, controller.panelCallback, `${entry.index}:${entry.kind}`),
    ),
    <div key="gap" style={{ height: px(25), flex: "none" }} />,
    <ImageButtonWidget
      key="close"
      imageUrl=""
      type={ImageButtonType.close}
      width={0}
      height={0}
      action=""
      isSignInFinish={state.signInFinish}
    />,
  ];
}

/** The immersive alert: panels floating in a centred column over the dimmed backdrop. */
export function ImmesiveAlertHome({ info, services }: ImmesiveAlertHomeProps) {
  const host = useHostServices();
  const [state, controller] = useAlertController<ImmesiveAlertState, ImmesiveAlertController>(
    (onChange) =>
      new ImmesiveAlertController(
        services ?? alertServicesFrom(host),
        info?.route ?? "",
        immesivePath(info?.query),
        onChange,
      ),
  );

  const screen = useScreenMetrics();
  const size = { width: px(screen.width), height: px(screen.height) };
  const dialog = useDialogFocus<HTMLDivElement>(!state.isLoading);
  if (state.isLoading) return <div class="ovt-alert-blank" style={size} />;
  return (
    <div
      class="ovt-immesive-alert"
      data-testid="immesive-alert"
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={ALERT_NAME}
      tabIndex={-1}
    >
      <div class="ovt-alert-backdrop ovt-alert-backdrop--300" data-testid="alert-backdrop" />
      <div
        class="ovt-immesive-alert__content"
        style={size}
        onClick={(event) => {
          if (isTapOutsideControls(event)) controller.close();
        }}
      >
        <div class="ovt-immesive-alert__column">{getPanelList(state, controller)}</div>
      </div>
    </div>
  );
}

/** Route "immesive_alert". */
export function ImmesiveAlert({ info }: RoutePageProps) {
  return <BaseStatelessWidget buildBody={() => <ImmesiveAlertHome info={info} />} />;
}
