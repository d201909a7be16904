import { useLayoutEffect, useState } from "preact/hooks";
import type { PageController } from "../../../navigation/use-page-controller.ts";
import { AlertFactory } from "../alert-factory.tsx";

/**
 * An alert page's controller, made once the panel factory exists: created once, its state followed,
 * started as the page is first drawn (so answers a route loader already has show in the first frame)
 * and disposed of when the page goes. The same life as `usePageController`'s, written here so that the
 * alerts fetch one file fewer before their first paint (that hook is a chunk the onboarding steps share).
 */
export function useAlertController<S, C extends PageController<S>>(
  create: (onChange: (state: S) => void) => C,
): [S, C] {
  const [controller] = useState(() => {
    AlertFactory.getInstance();
    return create((next) => setState(next));
  });
  const [state, setState] = useState<S>(controller.state);
  useLayoutEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return [state, controller];
}
