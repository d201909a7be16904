import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";
import { px } from "../units/px.ts";
import "./display.css";

let sizes: { containerHeight: number; lumpheight: number } | undefined;

// Computed once per module run, at first use.
function lumpSizes() {
  if (!sizes) {
    const helper = UIDeviceHelper.getInstance();
    sizes = { containerHeight: helper.setWidth(21), lumpheight: helper.setWidth(6) };
  }
  return sizes;
}

export function colorLumpTextWidget(text: string) {
  const helper = UIDeviceHelper.getInstance();
  const { containerHeight, lumpheight } = lumpSizes();
  return (
    <div class="ovt-color-lump" style={{ height: px(containerHeight) }} data-testid="color-lump-text">
      {/* The lump is kept in the layout but fully transparent. */}
      <div
        class="ovt-color-lump__lump"
        style={{ width: px(helper.setWidth(26)), height: px(lumpheight), bottom: px(helper.setWidth(1)) }}
      />
      <div class="ovt-color-lump__text" style={{ fontSize: px(helper.setWidth(16)) }}>
        {text}
      </div>
    </div>
  );
}

/** The bold heading of a group in the classify grid. */
export function ColorLumpText({ text }: { text: string }) {
  return colorLumpTextWidget(text);
}
