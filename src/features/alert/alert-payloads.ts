import type { JsonValue } from "../../bridge/json.ts";
import { unpackHostAnswer } from "../../host/neter.ts";
import { isSignInFinish } from "./pages/immesive-alert-controller.ts";
import { presentText } from "./pages/page-alert-controller.ts";
import { readPanelEntries } from "./pages/panel-entries.ts";

// Each reads a whole answer the way the alert pages do and throws what they would meet; the
// payload schemas name them, so a test can hold every schema to its reader.

/** An alert description: every panel record, and the immersive alert's sign-in mark. */
export function readAlertDescription(answer: JsonValue): void {
  const { code, data } = unpackHostAnswer(answer);
  if (code !== 0 || !data) return;
  readPanelEntries(data);
  isSignInFinish(data);
}

/** The answer to a divider button's request: the scheme to open next, if any. */
export function readAlertAction(answer: JsonValue): string | null {
  const { code, data } = unpackHostAnswer(answer);
  return code === 0 ? presentText(data, "scheme") : null;
}
