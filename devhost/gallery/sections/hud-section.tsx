import { OvError } from "../../../src/host/ov-error.ts";
import { _progressHUB } from "../../../src/widgets/progress-hud/hud-boxes.tsx";
import { ProgressHUD, ProgressHubType } from "../../../src/widgets/progress-hud/index.ts";
import { Section, Specimen } from "./section.tsx";

const BOXES: [string, ProgressHubType, string][] = [
  ["loading, no text", ProgressHubType.loading, ""],
  ["loading", ProgressHubType.loading, "加载中..."],
  ["success", ProgressHubType.success, "关注成功"],
  ["error", ProgressHubType.error, "网络开小差了，请稍后重试"],
  ["warning", ProgressHubType.warning, "操作太频繁"],
  ["tip (label only)", ProgressHubType.tip, "已复制"],
];

// A loading HUD stays until hidden and blocks every touch meanwhile, so the gallery hides it after 2 s.
const hideSoon = () => setTimeout(() => ProgressHUD.hide(), 2000);

const LIVE: [string, () => void][] = [
  [
    "showLoading",
    () => {
      ProgressHUD.showLoading(null, "加载中...");
      hideSoon();
    },
  ],
  [
    "spinner, no fade",
    () => {
      ProgressHUD.showLoadingWithAnimated(null, "", false);
      hideSoon();
    },
  ],
  ["success 1500", () => ProgressHUD.showSuccessWithAnimated(null, "签到成功", 1500, true)],
  ["error 1500", () => ProgressHUD.showError(null, "请求失败", 1500)],
  ["invisible error", () => ProgressHUD.showError(null, "", 1500)],
  ["network error (100 chars)", () => ProgressHUD.showNetWorkError(null, new OvError("网络错误".repeat(25)))],
  ["warning 1500", () => ProgressHUD.show(null, "操作太频繁", ProgressHubType.warning, 1500, true)],
];

export function HudSection({ onTap }: { onTap: () => void }) {
  return (
    <Section id="hud" title="ProgressHUD">
      <div class="gallery-actions">
        {LIVE.map(([label, run]) => (
          <button key={label} type="button" class="gallery-chip" onClick={run}>
            {label}
          </button>
        ))}
        <button type="button" class="gallery-chip gallery-chip--quiet" onClick={() => ProgressHUD.hide()}>
          hide
        </button>
        <button
          type="button"
          class="gallery-chip gallery-chip--quiet"
          data-testid="tap-target"
          onClick={onTap}
        >
          tap me (counts taps)
        </button>
      </div>
      <div class="gallery-row gallery-row--grey">
        {BOXES.map(([label, kind, text]) => (
          <Specimen key={label} label={label}>
            {_progressHUB(kind, text)}
          </Specimen>
        ))}
      </div>
    </Section>
  );
}
