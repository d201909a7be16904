import { useEffect, useReducer } from "preact/hooks";
import { afterFirstPaint, type LateCode } from "../../platform/after-first-paint.ts";
import type { FrameClock } from "../../platform/frame-clock.ts";
import type * as Knight from "../../widgets/knight/screen-parts.ts";
import type * as FailureView from "../../widgets/empty/index.ts";
import { setButtonReader } from "./records/button-reader.ts";

let knight: LateCode<typeof Knight> | undefined;
let failure: LateCode<typeof FailureView> | undefined;

/**
 * The action buttons' code (the follow buttons' records and view). A page of interests draws none, so it
 * asks for them once its first frame is on screen, for the communities step that follows; a page of
 * communities opened first reads its answer once they are there.
 */
export const knightCode = (clock: FrameClock): LateCode<typeof Knight> =>
  (knight ??= afterFirstPaint(
    () =>
      import("../../widgets/knight/screen-parts.ts").then((module) => {
        setButtonReader(module.KnightModel.fromMap);
        return module;
      }),
    clock,
  ));

/** The failure view's code: only a failed answer shows it. */
export const failureView = (clock: FrameClock): LateCode<typeof FailureView> =>
  (failure ??= afterFirstPaint(() => import("../../widgets/empty/index.ts"), clock));

/**
 * A late module for a view: undefined until it has arrived, and the view draws again when it does. It is
 * asked for only once the view `wants` it (the failure view: once an answer has failed).
 */
export function useLateCode<T>(code: LateCode<T>, wants = true): T | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (wants && code.loaded === undefined) code.use(() => arrived(undefined));
  }, [code, wants]);
  return code.loaded;
}
