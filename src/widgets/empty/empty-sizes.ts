import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";

interface EmptySizes {
  buttonTextFontSize: number;
  buttonMinWidth: number;
  buttonIconWidth: number;
}

let sizes: EmptySizes | undefined;

/** Module-wide sizes, computed at their first use and then kept. */
export function emptySizes(): EmptySizes {
  if (!sizes) {
    const helper = UIDeviceHelper.getInstance();
    sizes = {
      buttonTextFontSize: helper.setSp(14),
      buttonMinWidth: helper.setHeight(92),
      buttonIconWidth: helper.setHeight(14),
    };
  }
  return sizes;
}

/** Half the button's height: a pill. Computed each time. */
export function buttonBorderRadius(): number {
  return UIDeviceHelper.getInstance().setHeight(30) * 0.5;
}
