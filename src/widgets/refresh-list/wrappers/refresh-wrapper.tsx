import type { ComponentChild } from "preact";
import { useState } from "preact/hooks";
import type { FrameClock } from "../../../platform/frame-clock.ts";
import type { GlobalKey } from "../../../navigation/navigator.ts";
import { px } from "../../units/px.ts";
import type { GestureProcessor } from "./gesture-processor.ts";
import type { ModeHolder } from "./modes.ts";
import { RefreshWrapperState } from "./refresh-wrapper-state.ts";
import { useWrapperState } from "./use-wrapper-state.ts";

export interface RefreshWrapperProps {
  modeHolder: ModeHolder;
  /** Builds the indicator for a mode. */
  builder: (mode: number) => ComponentChild;
  /** Gives the page the wrapper's gesture handlers. */
  processorKey: GlobalKey<GestureProcessor>;
  clock: FrameClock;
}

/** The header: a gap that opens while refreshing, then the indicator for the current mode. */
export function RefreshWrapper({ modeHolder, builder, processorKey, clock }: RefreshWrapperProps) {
  const [, setBuilds] = useState(0);
  const state = useWrapperState(
    processorKey,
    () => new RefreshWrapperState(modeHolder, clock, () => setBuilds((n) => n + 1)),
  );
  return (
    <div>
      <div style={{ height: px(state.gapHeight) }} data-testid="refresh-gap" />
      {builder(state.mode)}
    </div>
  );
}
