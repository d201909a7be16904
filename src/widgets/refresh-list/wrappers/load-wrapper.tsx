import type { ComponentChild } from "preact";
import { useRef } from "preact/hooks";
import type { GlobalKey } from "../../../navigation/navigator.ts";
import type { GestureProcessor } from "./gesture-processor.ts";
import { LoadWrapperState } from "./load-wrapper-state.ts";
import type { ModeHolder } from "./modes.ts";
import { useWrapperState } from "./use-wrapper-state.ts";

export interface LoadWrapperProps {
  modeHolder: ModeHolder;
  builder: (mode: number) => ComponentChild;
  processorKey: GlobalKey<GestureProcessor>;
  /** The page's load of the next page. */
  tapAction: () => void;
}

/**
 * The footer: the indicator, tappable with the handler in force. It redraws only when the page rebuilds
 * it, so a mode change shows (and a new tap handler acts) from the page's next build on.
 */
export function LoadWrapper({ modeHolder, builder, processorKey, tapAction }: LoadWrapperProps) {
  const latestTap = useRef(tapAction);
  latestTap.current = tapAction;
  const state = useWrapperState(
    processorKey,
    () => new LoadWrapperState(modeHolder, () => latestTap.current()),
  );
  const built = state.build();
  return <div onClick={() => built.onTap?.()}>{builder(built.mode)}</div>;
}
