import { useLayoutEffect, useState } from "preact/hooks";
import { useHostServices } from "../../../navigation/host-services.ts";
import { debugLog } from "../../../platform/debug.ts";
import { refuseBack, useBackInterceptor } from "../../../navigation/back-interceptor.ts";
import type { RoutePageProps } from "../../../navigation/route-page-props.ts";
import { GradientLinePainter } from "../../../widgets/display/gradient-line-painter.tsx";
import { argbToCss } from "../../../widgets/units/argb.ts";
import { GenderCollectionController, Sex, type GenderState } from "./gender-collection-controller.ts";
import { GENDER_ICONS, GENDER_MARK } from "./gender-images.ts";
import "./gender-collection.css";

const LINE = { width: 40, height: 10, start: { x: 1, y: 5 }, end: { x: 40, y: 5 } };
const LIGHT = 0xffeeeeee;
const DARK = 0xffe8e8e8;

interface ChoiceProps {
  label: string;
  icon: string;
  color: number;
  marked: boolean;
  side: "male" | "female";
  onChoose: () => void;
}

function Choice({ label, icon, color, marked, side, onChoose }: ChoiceProps) {
  return (
    <button
      type="button"
      class={`ovt-gender__choice ovt-gender__choice--${side}`}
      aria-pressed={marked}
      onClick={onChoose}
      data-testid={`gender-${side}`}
    >
      <span class="ovt-gender__icon-box">
        <img class="ovt-gender__icon" src={GENDER_ICONS[icon]} alt="" draggable={false} data-icon={icon} />
      </span>
      <span class="ovt-gender__label" style={{ color: argbToCss(color) }}>
        {label}
      </span>
      <span class="ovt-gender__mark">
        {marked ? <img src={GENDER_MARK} alt="" draggable={false} /> : null}
      </span>
    </button>
  );
}

/** Route "gender_collection": the first step of the onboarding flow. */
export function GenderCollectionRoute({ info }: RoutePageProps) {
  const services = useHostServices();
  useBackInterceptor(refuseBack);
  // The page-controller hook's life, written out: the onboarding steps load no module of it (a file
  // of its own before their first paint). Made once, started as the page is first drawn (answers
  // already there show in its first frame), disposed of with the page.
  const [controller] = useState(
    () => new GenderCollectionController(services, info, (next) => setState(next)),
  );
  const [state, setState] = useState<GenderState>(controller.state);
  useLayoutEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  debugLog("gender_collection build, boy icon", state.boyIcon);
  return (
    <div class="ovt-gender" data-testid="gender-page">
      <button
        type="button"
        class="ovt-gender__skip"
        onClick={() => controller.skip()}
        data-testid="gender-skip"
      >
        跳过
      </button>
      <div class="ovt-gender__body">
        <div class="ovt-gender__welcome">欢迎来到Quorin社区</div>
        <div class="ovt-gender__prompt-row">
          <GradientLinePainter {...LINE} startColor={LIGHT} endColor={DARK} />
          <span class="ovt-gender__prompt">请选择您的性别</span>
          <GradientLinePainter {...LINE} startColor={DARK} endColor={LIGHT} />
        </div>
        <div class="ovt-gender__choices">
          <Choice
            side="male"
            label="我是男生"
            icon={state.boyIcon}
            color={state.boyLabelColor}
            marked={state.maleSelected}
            onChoose={() => controller.choose(Sex.male)}
          />
          <Choice
            side="female"
            label="我是女生"
            icon={state.girlIcon}
            color={state.girlLabelColor}
            marked={state.femaleSelected}
            onChoose={() => controller.choose(Sex.female)}
          />
        </div>
      </div>
    </div>
  );
}
