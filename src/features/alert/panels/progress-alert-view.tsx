import { useEffect, useRef, useState } from "preact/hooks";
import { browserFrameClock, type FrameClock } from "../../../platform/frame-clock.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { argbToCss } from "../../../widgets/units/argb.ts";
import { px } from "../../../widgets/units/px.ts";
import { cutToBudget, lineBudget } from "../../../widgets/units/text-budget.ts";
import type { ProgressPanel } from "../records/index.ts";
import { runProgressAnimation } from "./progress-animation.ts";
import { useMeasured } from "../use-element-size.ts";
import {
  fitToPanel,
  MAX_NODES,
  nodeLeft,
  progressGeometry,
  type ProgressGeometry,
  type ProgressSizes,
} from "./progress-geometry.ts";
import { GREY, NODE_SIZE, ORANGE, progressFrameAt, type ProgressFrame } from "./progress-timeline.ts";
import "./progress-alert-view.css";

export interface ProgressAlertViewProps {
  panelInfo: ProgressPanel;
  /** Drives the animations; the screen's frames by default. */
  clock?: FrameClock;
}

const LEFT_CAPTION = 0xffff9b33;
const RIGHT_CAPTION = 0xffb2b2b2;
const CURRENT_CAPTION_RGB = 0xff9b33;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

// Captions and nodes are plain functions of the view's render, not components of their own: nothing in
// them keeps state, and a component each would only add to the first frame's work.
function caption(props: { text: string; left: number; top: number; color: number; testId: string }) {
  return (
    <div
      class="ovt-progress-alert__caption"
      style={{
        left: px(props.left),
        top: px(props.top),
        color: argbToCss(props.color),
        visibility: props.text === "" ? "hidden" : "visible",
      }}
      data-testid={props.testId}
    >
      {/* One line, seen at most across the screen. */}
      {cutToBudget(props.text, lineBudget(UIDeviceHelper.getInstance().screenWidth, 1))}
    </div>
  );
}

function nodes(geometry: ProgressGeometry, frame: ProgressFrame) {
  return geometry.nodes.map((state, i) => {
    const size = state === "current" ? frame.nodeSize : NODE_SIZE;
    const color = state === "current" ? frame.nodeColor : state === "done" ? ORANGE : GREY;
    const offset = (NODE_SIZE - size) / 2;
    return (
      <div
        key={i}
        class="ovt-progress-alert__node"
        style={{
          left: px(nodeLeft(geometry, i, size)),
          top: px(offset),
          width: px(size),
          height: px(size),
          backgroundColor: argbToCss(color),
        }}
        data-testid="progress-node"
        data-state={state}
      />
    );
  });
}

/** A row of nodes on a track; the progress runs from the start node to the end node, which then lights up. */
export function ProgressAlertView({ panelInfo, clock }: ProgressAlertViewProps) {
  // Copies taken at creation: the record of a redraw neither changes nor restarts the animation.
  const [values] = useState(() => ({
    nodeNum: panelInfo.nodeNum,
    beginPoint: panelInfo.beginPoint,
    endPoint: panelInfo.endPoint,
    leftText: panelInfo.leftText,
    currentText: panelInfo.currentText,
    rightText: panelInfo.rightText,
  }));
  const helper = UIDeviceHelper.getInstance();
  const designSizes: ProgressSizes = {
    screenWidth: helper.screenWidth,
    viewHeight: helper.setHeight(81),
    trackWidth: helper.setWidth(246),
    rowWidth: helper.setWidth(246) + 10,
  };
  // The panel's width matters only where it narrows the row (0 otherwise), so a panel wide enough
  // for the design's row is not drawn a second time.
  const panelRef = useRef<HTMLDivElement>(null);
  const narrowWidth = useMeasured(
    panelRef,
    () => 0,
    ({ width }) => (fitToPanel(designSizes, width) === designSizes ? 0 : width),
    [],
  );
  const sizes = fitToPanel(designSizes, narrowWidth);
  const geometry = progressGeometry(values, sizes);
  const [frame, setFrame] = useState(() => progressFrameAt(0, geometry.from, geometry.to));

  useEffect(() => {
    if (values.nodeNum > MAX_NODES)
      console.warn(`progress panel: ${values.nodeNum} nodes, ${MAX_NODES} drawn`);
    return runProgressAnimation(clock ?? browserFrameClock, geometry.from, geometry.to, setFrame);
    // Runs once, after creation; disposal stops it.
  }, []);

  const { g, rowLeft, captionLeft } = geometry;
  const alpha = Math.trunc(frame.captionAlpha);
  return (
    <div
      ref={panelRef}
      class="ovt-progress-alert"
      style={{ height: px(sizes.viewHeight) }}
      data-testid="alert-progress"
      data-progress={clamp01(frame.progress)}
      data-done={frame.done}
    >
      <div
        class="ovt-progress-alert__screen"
        style={{
          width: px(sizes.screenWidth),
          height: px(sizes.viewHeight),
          marginLeft: px(-sizes.screenWidth / 2),
        }}
      >
        <div
          class="ovt-progress-alert__track"
          style={{ left: px(geometry.trackLeft), top: px(g + 3.5), width: px(sizes.trackWidth) }}
          data-testid="progress-track"
        >
          <div class="ovt-progress-alert__fill" style={{ width: `${clamp01(frame.progress) * 100}%` }} />
        </div>
        <div
          class="ovt-progress-alert__row"
          style={{ left: px(rowLeft), top: px(g), width: px(sizes.rowWidth) }}
        >
          {nodes(geometry, frame)}
        </div>
        {caption({
          text: values.leftText,
          left: captionLeft.left,
          top: g + 10,
          color: LEFT_CAPTION,
          testId: "progress-left",
        })}
        {caption({
          text: values.currentText,
          left: captionLeft.current,
          top: g + 10,
          color: alpha * 2 ** 24 + CURRENT_CAPTION_RGB,
          testId: "progress-current",
        })}
        {caption({
          text: values.rightText,
          left: captionLeft.right,
          top: g + 10,
          color: RIGHT_CAPTION,
          testId: "progress-right",
        })}
      </div>
    </div>
  );
}
