import { useEffect, useState } from "preact/hooks";

interface Controller<S> {
  readonly state: S;
  start(): void;
  dispose(): void;
}

/** Creates a page's controller once, follows its state, starts it on mount and disposes of it on removal. */
export function useController<S, C extends Controller<S>>(
  create: (onChange: (state: S) => void) => C,
): [S, C] {
  const [controller] = useState(() => create((next) => setState(next)));
  const [state, setState] = useState<S>(controller.state);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return [state, controller];
}
