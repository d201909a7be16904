import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";
import { px } from "../units/px.ts";

/** A vertical gap of a design height (truncated to whole units); it has no width of its own. */
export function BlankWidget({ height }: { height: number }) {
  const scaled = UIDeviceHelper.getInstance().setHeight(Math.trunc(height));
  return <div style={{ height: px(Number.isFinite(scaled) ? Math.max(0, scaled) : 0), flex: "none" }} />;
}
