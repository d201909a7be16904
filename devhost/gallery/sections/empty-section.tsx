import { Empty, EmptyViewType } from "../../../src/widgets/empty/index.ts";
import { Section, Specimen } from "./section.tsx";

const CASES: [string, EmptyViewType, string, boolean][] = [
  ["netFail with button", EmptyViewType.netFail, "网络不给力，请检查网络后重试", true],
  ["emptyMessages", EmptyViewType.emptyMessages, "这里还没有内容", false],
  ["loadFail, long message", EmptyViewType.loadFail, "加载失败了。".repeat(12), true],
  ["empty message", EmptyViewType.netFail, "", true],
];

export function EmptySection({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Section id="empty" title="Empty">
      <div class="gallery-column">
        {CASES.map(([label, type, message, showButton]) => (
          <Specimen key={label} label={label}>
            <div class="gallery-empty-frame" data-testid={`empty-${label}`}>
              <Empty emptyType={type} message={message} showButton={showButton} onRefresh={onRefresh} />
            </div>
          </Specimen>
        ))}
      </div>
    </Section>
  );
}
