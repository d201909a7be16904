import { OvActivityIndicator } from "../../../src/widgets/activity-indicator/index.ts";
import { OvAppBar } from "../../../src/widgets/app-bar/index.ts";
import {
  BlankWidget,
  ColorLumpText,
  DoubleLineView,
  GradientLinePainter,
} from "../../../src/widgets/display/index.ts";
import { useState } from "preact/hooks";
import { Section, Specimen } from "./section.tsx";

export function BarsSection() {
  return (
    <Section id="bars" title="OvAppBar">
      <div class="gallery-column gallery-column--flush">
        <Specimen label="this device (insets and platform read live)">
          <div data-testid="app-bar-live">
            <OvAppBar title="话题详情" />
          </div>
        </Specimen>
        <Specimen label="iOS, top inset 0 (20 used)">
          <OvAppBar title="话题详情" ios safeTop={0} />
        </Specimen>
        <Specimen label="iOS, top inset 44">
          <OvAppBar title="话题详情" ios safeTop={44} />
        </Specimen>
        <Specimen label="Android, long title">
          <OvAppBar title={"一个非常非常长的标题，".repeat(4)} ios={false} safeTop={0} />
        </Specimen>
      </div>
    </Section>
  );
}

export function SmallSection() {
  const [fresh, setFresh] = useState(0);
  return (
    <Section id="small" title="Indicator and small widgets">
      <div class="gallery-row">
        <Specimen label="radius 10, refresh colours">
          <div data-testid="indicator-10">
            <OvActivityIndicator animating radius={10} color={0xffe5e5ea} activeColor={0xff9d9d9d} />
          </div>
        </Specimen>
        <Specimen label="radius 6, follow button colours">
          <div class="gallery-pill">
            <OvActivityIndicator animating radius={6} color={0xfff8f6f2} activeColor={0xfffc7b00} />
          </div>
        </Specimen>
        <Specimen label="fresh (tap to restart)">
          <button
            type="button"
            class="gallery-chip gallery-chip--quiet"
            data-testid="indicator-restart"
            onClick={() => setFresh((count) => count + 1)}
          >
            {fresh === 0 ? "start" : "restart"}
          </button>
          {fresh > 0 ? (
            <div data-testid="indicator-fresh" key={fresh}>
              <OvActivityIndicator animating radius={10} color={0xffe5e5ea} activeColor={0xff9d9d9d} />
            </div>
          ) : null}
        </Specimen>
        <Specimen label="radius 10 on pink">
          <div class="gallery-pill gallery-pill--pink">
            <OvActivityIndicator animating radius={10} color={0x66ffffff} activeColor={0xffffffff} />
          </div>
        </Specimen>
      </div>
      <div class="gallery-column">
        <Specimen label="ColorLumpText">
          <div class="gallery-pad">
            <ColorLumpText text="热门兴趣" />
          </div>
        </Specimen>
        <Specimen label="DoubleLineView">
          <DoubleLineView title="选择你感兴趣的内容" description="我们将为你推荐更多精彩内容" />
        </Specimen>
        <Specimen label="DoubleLineView, empty title, long description">
          <DoubleLineView title="" description={"描述文字很长很长，".repeat(6)} />
        </Specimen>
        <Specimen label="BlankWidget(20.9) between two rules">
          <div class="gallery-rule" />
          <BlankWidget height={20.9} />
          <div class="gallery-rule" />
        </Specimen>
        <Specimen label="GradientLinePainter, as on the gender page">
          <div class="gallery-gradient">
            <GradientLinePainter
              start={{ x: 1, y: 5 }}
              end={{ x: 40, y: 5 }}
              startColor={0xffeeeeee}
              endColor={0xffe8e8e8}
              width={40}
              height={10}
            />
            <span>请选择您的性别</span>
            <GradientLinePainter
              start={{ x: 1, y: 5 }}
              end={{ x: 40, y: 5 }}
              startColor={0xffe8e8e8}
              endColor={0xffeeeeee}
              width={40}
              height={10}
            />
          </div>
        </Specimen>
        <Specimen label="GradientLinePainter, strong colours">
          <GradientLinePainter
            start={{ x: 0, y: 5 }}
            end={{ x: 200, y: 5 }}
            startColor={0xfff64e69}
            endColor={0xfffc7b00}
            width={200}
            height={10}
          />
        </Specimen>
      </div>
    </Section>
  );
}
