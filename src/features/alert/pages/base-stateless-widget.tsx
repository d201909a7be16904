import type { ComponentChild } from "preact";
import { refuseBack, useBackInterceptor } from "../../../navigation/back-interceptor.ts";

export interface BaseStatelessWidgetProps {
  buildBody: () => ComponentChild;
}

const SCREEN_STYLE = "position:absolute;top:0;right:0;bottom:0;left:0;overflow:hidden";

/**
 * The screen of every alert page: transparent, full page, and deaf to the system back action, so
 * only the alert's own controls close it.
 */
export function BaseStatelessWidget({ buildBody }: BaseStatelessWidgetProps) {
  useBackInterceptor(refuseBack);
  // Styled in place, so that the dialog chunk, which every alert loads, brings no style file of its own.
  return <div style={SCREEN_STYLE}>{buildBody()}</div>;
}
