import { usePageController, type PageController } from "../../../navigation/use-page-controller.ts";
import { AlertFactory } from "../alert-factory.tsx";

/** An alert page's controller, made once the panel factory exists; see `usePageController`. */
export function useAlertController<S, C extends PageController<S>>(
  create: (onChange: (state: S) => void) => C,
): [S, C] {
  return usePageController<S, C>((onChange) => {
    AlertFactory.getInstance();
    return create(onChange);
  });
}
