import { useState } from "preact/hooks";
import type { PackagedImage } from "../../../assets/images/index.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { useHostPicture } from "../../../widgets/image/index.ts";
import { px } from "../../../widgets/units/px.ts";
import type { AvatarPanel } from "../records/index.ts";
import { usePackagedGif } from "../../../widgets/image/use-packaged-gif.ts";
import { AVATAR_PLACEHOLDER, FLAG_PLACEHOLDER } from "./alert-pictures.ts";
import "./avatar-alert-widget.css";

export interface AvatarAlertWidgetProps {
  panelInfo: AvatarPanel;
}

/** What a box shows: a packaged image at its logical size, or a host file at its natural size. */
type Shown =
  { kind: "placeholder" | "gif"; image: PackagedImage } | { kind: "file"; url: string; onError: () => void };

/** Centred in its box and only scaled down to fit (a plain function of the view's render: no state). */
function picture(shown: Shown | undefined) {
  if (!shown) return null;
  if (shown.kind === "file") {
    return (
      <img
        class="ovt-avatar-alert__picture"
        src={shown.url}
        alt=""
        draggable={false}
        onError={shown.onError}
      />
    );
  }
  const { url, width, height } = shown.image;
  return (
    <img
      class="ovt-avatar-alert__picture"
      src={url}
      alt=""
      loading="lazy"
      style={{ width: px(width), height: px(height) }}
      draggable={false}
    />
  );
}

const placeholder = (image: PackagedImage): Shown => ({ kind: "placeholder", image });

/**
 * The host's file once it has arrived; until then, and when the answer had no path or the browser cannot
 * read the file, none (the placeholder stays).
 */
function useHostFile(url: string, enabled: boolean): Shown | undefined {
  const picture = useHostPicture(url, enabled);
  const [broken, setBroken] = useState(false);
  if (picture.kind !== "file" || picture.url === "" || broken) return undefined;
  return {
    kind: "file",
    url: picture.url,
    onError: () => {
      console.warn(`avatar panel: the file the host gave for ${url} cannot be shown`);
      setBroken(true);
    },
  };
}

/** A round user picture with a badge over its lower edge. */
export function AvatarAlertWidget({ panelInfo }: AvatarAlertWidgetProps) {
  // Copies taken at creation: the loads run once, and later records of the same panel change nothing.
  const [{ avatarUrl, flagUrl, flagGifLocalName }] = useState(() => ({
    avatarUrl: panelInfo.avatarUrl,
    flagUrl: panelInfo.flagUrl,
    flagGifLocalName: panelInfo.flagGifLocalName,
  }));
  const gif = usePackagedGif(flagGifLocalName);
  const flagFile = useHostFile(flagUrl, flagGifLocalName === "" && flagUrl !== "");
  const avatarFile = useHostFile(avatarUrl, avatarUrl !== "");

  const flagImage: Shown | undefined = gif.loaded
    ? { kind: "gif", image: gif.loaded }
    : (flagFile ?? placeholder(FLAG_PLACEHOLDER));
  const avatarImage = avatarFile ?? placeholder(AVATAR_PLACEHOLDER);

  const helper = UIDeviceHelper.getInstance();
  const boxWidth = helper.setWidth(100);
  const circle = helper.setWidth(76);
  return (
    <div class="ovt-avatar-alert" data-testid="alert-avatar">
      <div class="ovt-avatar-alert__stack" style={{ width: px(boxWidth), height: px(helper.setWidth(85)) }}>
        <div
          class="ovt-avatar-alert__avatar"
          style={{ left: px((boxWidth - circle) / 2), top: 0, width: px(circle), height: px(circle) }}
          data-testid="alert-avatar-image"
          data-shows={avatarImage?.kind}
        >
          {picture(avatarImage)}
        </div>
        <div
          class="ovt-avatar-alert__flag"
          style={{
            left: 0,
            top: px(helper.setWidth(60)),
            width: px(boxWidth),
            height: px(helper.setWidth(25)),
          }}
          data-testid="alert-avatar-flag"
          data-shows={flagImage?.kind}
        >
          {picture(flagImage)}
          {gif.pending ? (
            // Loads the animation out of sight; it replaces the placeholder once its bytes have arrived.
            <img class="ovt-avatar-alert__loader" src={gif.pending.url} alt="" onLoad={gif.onLoad} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
