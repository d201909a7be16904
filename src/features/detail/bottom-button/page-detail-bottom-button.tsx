import { useEffect, useMemo, useState } from "preact/hooks";
import { BROKEN_ANSWER_TEXT } from "../../../host/broken-answer.ts";
import { useHostServices } from "../../../navigation/host-services.ts";
import { afterFirstPaint } from "../../../platform/after-first-paint.ts";
import { px } from "../../../widgets/units/px.ts";
import type { PageDetailBottomButtonInfo } from "../records/index.ts";
import { H } from "../sections/detail-measures.ts";
import { useHostImage } from "../sections/use-host-images.ts";
import type * as Late from "./bottom-button-late.tsx";
import { BottomButtonState, ERROR_SHOWN_MS } from "./bottom-button-state.ts";
import "./page-detail-bottom-button.css";

type LateModule = typeof Late;

/** The tap's code once it is there, and a tap made before it was. */
interface TapHold {
  controller: InstanceType<LateModule["BottomButtonController"]> | null;
  tapped: boolean;
  gone: boolean;
}

function Content({ icon, title }: { icon: string | null; title: string }) {
  return (
    <span class="ovt-detail-bottom__content">
      {icon ? (
        <img
          class="ovt-detail-bottom__icon"
          src={icon}
          alt=""
          style={{ width: px(H(20)), height: px(H(20)), marginRight: px(H(5)) }}
          draggable={false}
        />
      ) : null}
      <span class="ovt-detail-bottom__title">{title}</span>
    </span>
  );
}

/**
 * The button pinned to the bottom of a detail page: its icon and title; a tap sends its request and
 * shows the indicator; then the success look (and, when asked, nothing a second later), or the
 * normal look again with the failure's message. What a tap needs comes after the page's first paint: a
 * tap before it is there shows the busy look at once and sends the request once it has arrived (or, when
 * it cannot be fetched, brings the normal look back with the network error's message).
 */
export function PageDetailBottomButton({ buttonInfo }: { buttonInfo: PageDetailBottomButtonInfo }) {
  const services = useHostServices();
  const [state, setState] = useState<BottomButtonState>(BottomButtonState.normal);
  const late = useMemo(() => afterFirstPaint(() => import("./bottom-button-late.tsx"), services.clock), []);
  const [, setArrived] = useState(false);
  const held = useMemo<TapHold>(() => ({ controller: null, tapped: false, gone: false }), []);
  const arrived = (code: LateModule): void => {
    if (held.gone) return;
    held.controller ??= new code.BottomButtonController(buttonInfo, services, setState);
    if (held.tapped) {
      held.tapped = false;
      held.controller.tap();
    }
    // Drawn again with the indicator, which may be due already.
    setArrived(true);
  };
  const tap = (): void => {
    if (held.controller) {
      held.controller.tap();
      return;
    }
    if (held.tapped) return;
    held.tapped = true;
    setState(BottomButtonState.loading);
    late.load().then(arrived, () => {
      held.tapped = false;
      if (held.gone) return;
      setState(BottomButtonState.normal);
      services.hud.showError(null, BROKEN_ANSWER_TEXT, ERROR_SHOWN_MS);
    });
  };
  useEffect(() => {
    late.load().then(arrived, () => undefined);
    return () => {
      held.gone = true;
      held.controller?.dispose();
    };
  }, []);
  const Spinner = late.loaded?.BottomButtonSpinner;
  const normalIcon = useHostImage("normal-icon", buttonInfo.normalIcon);
  const successIcon = useHostImage("success-icon", buttonInfo.successIcon);

  if (state === BottomButtonState.disappear) {
    return <div class="ovt-detail-bottom ovt-detail-bottom--disappear" data-state="disappear" />;
  }
  return (
    <div
      class={`ovt-detail-bottom ovt-detail-bottom--${state}`}
      style={{ height: px(H(42)) }}
      role="button"
      aria-busy={state === BottomButtonState.loading}
      onClick={tap}
      data-testid="detail-bottom-button"
      data-state={state}
    >
      {state === BottomButtonState.loading ? (
        Spinner && <Spinner clock={services.clock} />
      ) : state === BottomButtonState.finish ? (
        <Content icon={successIcon} title={buttonInfo.successTitle} />
      ) : (
        <Content icon={normalIcon} title={buttonInfo.normalTitle} />
      )}
    </div>
  );
}
