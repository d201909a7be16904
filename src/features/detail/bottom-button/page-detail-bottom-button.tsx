import { useEffect, useMemo, useState } from "preact/hooks";
import { useHostServices } from "../../../navigation/host-services.ts";
import { afterFirstPaint } from "../../../platform/after-first-paint.ts";
import { px } from "../../../widgets/units/px.ts";
import type { PageDetailBottomButtonInfo } from "../records/index.ts";
import { H } from "../sections/detail-measures.ts";
import { useHostImage } from "../sections/use-host-images.ts";
import { BottomButtonController, BottomButtonState } from "./bottom-button-controller.ts";
import "./page-detail-bottom-button.css";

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
 * normal look again with the failure's message.
 */
export function PageDetailBottomButton({ buttonInfo }: { buttonInfo: PageDetailBottomButtonInfo }) {
  const services = useHostServices();
  const [state, setState] = useState<BottomButtonState>(BottomButtonState.normal);
  const controller = useMemo(() => new BottomButtonController(buttonInfo, services, setState), []);
  // The indicator shows only while a tap's request runs: its code comes after the page's first paint.
  const spinner = useMemo(
    () => afterFirstPaint(() => import("./bottom-button-spinner.tsx"), services.clock),
    [],
  );
  const [, setSpinnerArrived] = useState(false);
  useEffect(() => {
    spinner.use(() => setSpinnerArrived(true));
    return () => controller.dispose();
  }, []);
  const Spinner = spinner.loaded?.BottomButtonSpinner;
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
      onClick={() => controller.tap()}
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
