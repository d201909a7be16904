import type { ComponentChild } from "preact";
import { refuseBack, useBackInterceptor } from "../../../navigation/back-interceptor.ts";
import "./alert-pages.css";

export interface BaseStatelessWidgetProps {
  buildBody: () => ComponentChild;
}

/**
 * The screen of every alert page: transparent, full page, and deaf to the system back action, so
 * only the alert's own controls close it.
 */
export function BaseStatelessWidget({ buildBody }: BaseStatelessWidgetProps) {
  useBackInterceptor(refuseBack);
  return <div class="ovt-alert-screen">{buildBody()}</div>;
}
