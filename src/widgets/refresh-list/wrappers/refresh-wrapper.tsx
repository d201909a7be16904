import type { ComponentChild } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { px } from "../../units/px.ts";
import { REFRESH_GAP, SIZE_LOWER_BOUND } from "./modes.ts";
import type { WrapperStates } from "./wrapper-states.ts";

export interface RefreshWrapperProps {
  states: WrapperStates;
  /** Builds the indicator for a mode. */
  builder: (mode: number) => ComponentChild;
}

/** The header: a gap that opens while refreshing, then the indicator for the current mode. */
export function RefreshWrapper({ states, builder }: RefreshWrapperProps) {
  const [, setBuilds] = useState(0);
  useLayoutEffect(() => {
    states.onHeaderChange = () => setBuilds((n) => n + 1);
    return () => {
      states.onHeaderChange = null;
    };
  }, [states]);
  return (
    <div>
      <div
        style={{ height: px(states.header?.gapHeight ?? REFRESH_GAP * SIZE_LOWER_BOUND) }}
        data-testid="refresh-gap"
      />
      {builder(states.headerMode.value)}
    </div>
  );
}
