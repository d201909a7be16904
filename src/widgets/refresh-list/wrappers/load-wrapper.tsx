import type { ComponentChild } from "preact";
import { useLayoutEffect } from "preact/hooks";
import type { WrapperStates } from "./wrapper-states.ts";

export interface LoadWrapperProps {
  states: WrapperStates;
  builder: (mode: number) => ComponentChild;
}

/**
 * The footer: the indicator, tappable with the handler in force. It redraws only when the page rebuilds
 * it, so a mode change shows (and a new tap handler acts) from the page's next build on.
 */
export function LoadWrapper({ states, builder }: LoadWrapperProps) {
  useLayoutEffect(() => {
    states.showFooter(true);
    return () => states.showFooter(false);
  }, [states]);
  const built = states.footer?.build() ?? { mode: states.footerMode.value, onTap: null };
  return <div onClick={() => built.onTap?.()}>{builder(built.mode)}</div>;
}
