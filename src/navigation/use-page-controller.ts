import { useLayoutEffect, useState } from "preact/hooks";

/** What a page's controller offers its view: its state, and a life that follows the page's. */
export interface PageController<S> {
  readonly state: S;
  start(): void;
  dispose(): void;
}

/**
 * Creates a page's controller once, follows its state, starts it on mount and disposes of it (cancelling
 * its timers and dropping late answers) when the page goes. It starts as the page is first drawn, not
 * after that frame is painted, so that answers already there (a route loader's) show a frame earlier.
 */
export function usePageController<S, C extends PageController<S>>(
  create: (onChange: (state: S) => void) => C,
): [S, C] {
  const [controller] = useState(() => create((next) => setState(next)));
  const [state, setState] = useState<S>(controller.state);
  useLayoutEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return [state, controller];
}
