import { useLayoutEffect, useState } from "preact/hooks";
import type { GlobalKey } from "../../../navigation/navigator.ts";
import type { GestureProcessor } from "./gesture-processor.ts";
import type { Wrapper } from "./wrapper.ts";

/**
 * A wrapper view's state: made once, handed to the page through `key` while the view is mounted, and
 * disposed (it stops listening to its mode holder) when the view goes.
 */
export function useWrapperState<S extends Wrapper>(key: GlobalKey<GestureProcessor>, create: () => S): S {
  const [state] = useState(create);
  useLayoutEffect(() => {
    key.currentState = state;
    return () => {
      state.dispose();
      if (key.currentState === state) key.currentState = null;
    };
  }, [state, key]);
  return state;
}
