import { NetMethod } from "../../host/net-method.ts";
import { useHostServices, type HostServices } from "../../navigation/host-services.ts";
import { debugLog } from "../../platform/debug.ts";
import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";
import { px } from "../units/px.ts";
import { CLOSE_ICON } from "./dialog-pictures.ts";
import { useHostPicture } from "./host-picture.ts";
import { ImageButtonType } from "./image-button-type.ts";
import "./image.css";

export interface ImageButtonWidgetProps {
  /** Picture of a kind `other` button. */
  imageUrl: string;
  type: ImageButtonType;
  /** Size of a kind `other` button. */
  width: number;
  height: number;
  /** Request path sent when a kind `other` button is tapped. */
  action: string;
  /** Whether closing announces the end of sign-in (kind `close`). */
  isSignInFinish: boolean;
}

/** Kind `close`: announces the end of sign-in when asked, then asks the host to close the page. */
export function _closeAction(
  isSignInFinish: boolean,
  { router, broadcasts }: Pick<HostServices, "router" | "broadcasts">,
): void {
  if (isSignInFinish) void broadcasts.broadcast("signin_finish");
  router.popPageFromNative();
}

/** Kind `other`: asks the host to close the page, then fires the request; its outcome changes nothing. */
export function _action(action: string, { router, net }: Pick<HostServices, "router" | "net">): void {
  router.popPageFromNative();
  net
    .commonRequest(NetMethod.GET, action, null, (code, msg, result) => {
      debugLog("##### code: ", code);
      debugLog("##### msg: ", msg);
      debugLog("##### result: ", result);
    })
    .catch((error: unknown) => console.warn(`request ${action} failed:`, error));
  debugLog("##### _closeTarn end");
}

/** A picture that is also a button: an alert's close icon, or a host-fetched picture that closes and acts. */
export function ImageButtonWidget({
  imageUrl,
  type,
  width,
  height,
  action,
  isSignInFinish,
}: ImageButtonWidgetProps) {
  const host = useHostServices();
  const isClose = type === ImageButtonType.close;
  const picture = useHostPicture(imageUrl, !isClose);
  const side = isClose ? UIDeviceHelper.getInstance().setWidth(36) : 0;
  const boxWidth = isClose ? side : width;
  const boxHeight = isClose ? side : height;
  const src = picture.kind === "file" ? picture.url : CLOSE_ICON;

  return (
    <div class="ovt-image-button">
      <button
        type="button"
        class="ovt-image-button__box"
        style={{ width: px(Math.max(0, boxWidth)), height: px(Math.max(0, boxHeight)) }}
        aria-label={isClose ? "close" : undefined}
        data-testid="image-button"
        onClick={() => (isClose ? _closeAction(isSignInFinish, host) : _action(action, host))}
      >
        {src ? (
          <img class="ovt-image-button__picture" src={src} alt="" loading="lazy" draggable={false} />
        ) : null}
      </button>
    </div>
  );
}
