import type { JsonMap } from "../../../src/bridge/json.ts";
import { KnightContainer, KnightModel, KnightStyleType } from "../../../src/widgets/knight/index.ts";
import { Section, Specimen } from "./section.tsx";

const STATES = ["normal", "loading", "disabled"] as const;
const STYLES = [0, 1, 2, 3, 4, 5, 6];
/** The colours an embedding page gives every style but `default_`. */
const PAGE_COLORS = {
  color: 0xffffe3e8,
  disableColor: 0xffeeeeee,
  hightColor: 0xffffb8c4,
  actIndicatorColor: 0xffe5e5ea,
  actIndicatorActiveColor: 0xff9d9d9d,
};

const ICON = "gallery://knight-icon";

function model(state: JsonMap, act: JsonMap = { type: "request", path: "/gallery/knight" }): KnightModel {
  return KnightModel.fromMap({ state, act });
}

function Button({ shown, width = 72, height = 26 }: { shown: KnightModel; width?: number; height?: number }) {
  return <KnightContainer model={shown} width={width} height={height} {...PAGE_COLORS} />;
}

/** Every style in each state, a few edge cases, and two buttons that act when tapped. */
export function KnightSection() {
  return (
    <Section id="knight" title="Action buttons">
      <table class="gallery-knight" data-testid="knight-grid">
        <thead>
          <tr>
            <th />
            {STATES.map((state) => (
              <th key={state}>{state}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {STYLES.map((style) => (
            <tr key={style} data-testid={`knight-style-${Object.keys(KnightStyleType)[style]}`}>
              <th>
                {style} {Object.keys(KnightStyleType)[style]}
              </th>
              {STATES.map((state, index) => (
                <td key={state} data-state={state}>
                  <Button shown={model({ btn_style: style, btn_state: index, title: "关注", icon: ICON })} />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div class="gallery-row">
        <Specimen label="title only">
          <Button shown={model({ btn_style: 0, title: "已关注" })} />
        </Specimen>
        <Specimen label="icon only">
          <Button shown={model({ btn_style: 4, icon: ICON })} width={40} />
        </Specimen>
        <Specimen label="height 0: 24 high">
          <Button shown={model({ btn_style: 0, title: "关注" })} height={0} />
        </Specimen>
        <Specimen label="long title, cut">
          <Button shown={model({ btn_style: 6, title: "关注这个超话社区" })} />
        </Specimen>
        <Specimen label="no state: nothing">
          <div class="gallery-outline" data-testid="knight-no-state">
            <Button shown={KnightModel.fromMap({ act: { type: "link", path: "x" } })} />
          </div>
        </Specimen>
      </div>
      <div class="gallery-row" data-testid="knight-live">
        <Specimen label="link: tap">
          <Button
            shown={model(
              { btn_style: 0, title: "去看看" },
              { type: "link", path: "ovquorin://tarn?route=first" },
            )}
          />
        </Specimen>
        <Specimen label="request: tap (answered at once)">
          <Button shown={model({ btn_style: 4, title: "关注", icon: ICON })} />
        </Specimen>
      </div>
    </Section>
  );
}
