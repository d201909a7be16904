import { useEffect, useState } from "preact/hooks";
import { AlertFactory } from "../alert-factory.tsx";

interface AlertController<S> {
  readonly state: S;
  start(): void;
  dispose(): void;
}

/**
 * Creates an alert page's controller once, gives its current state, starts it on mount and disposes of it
 * (cancelling its timers and dropping late answers) when the page goes.
 */
export function useAlertController<S, C extends AlertController<S>>(
  create: (onChange: (state: S) => void) => C,
): [S, C] {
  const [controller] = useState(() => {
    AlertFactory.getInstance();
    return create((next) => setState(next));
  });
  const [state, setState] = useState<S>(controller.state);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return [state, controller];
}
