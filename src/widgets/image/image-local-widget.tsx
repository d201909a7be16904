import { packagedImageInfo, type PackagedImage } from "../../assets/images/index.ts";
import { px } from "../units/px.ts";
import { useHostPicture } from "./host-picture.ts";
import { usePackagedGif } from "./use-packaged-gif.ts";
import "./image.css";

export interface ImageLocalWidgetProps {
  imageUrl: string;
  /** Local name of a packaged GIF ("flag_live" for "images/flag_live.gif"), or "". */
  gifLocalName: string;
  width: number;
  height: number;
}

const PLACEHOLDER = "dialog_superpage_icon_follow";

function sized(image: PackagedImage) {
  return { width: px(image.width), height: px(image.height) };
}

/**
 * A box showing a packaged GIF named by a local name, else a picture fetched through the host, else the
 * placeholder; the picture is centred at its natural size and only scaled down to fit.
 */
export function ImageLocalWidget({ imageUrl, gifLocalName, width, height }: ImageLocalWidgetProps) {
  const wantsGif = gifLocalName !== "";
  const { loaded: gif, pending, onLoad } = usePackagedGif(gifLocalName);
  const picture = useHostPicture(imageUrl, !wantsGif && imageUrl !== "");
  const placeholder = packagedImageInfo(PLACEHOLDER);

  // decotation: what the box shows.
  let shown = null;
  if (gif) {
    shown = (
      <img class="ovt-image-local__picture" src={gif.url} alt="" style={sized(gif)} draggable={false} />
    );
  } else if (picture.kind === "file") {
    shown = picture.url ? (
      <img class="ovt-image-local__picture" src={picture.url} alt="" draggable={false} />
    ) : null;
  } else if (placeholder) {
    shown = (
      <img
        class="ovt-image-local__picture"
        src={placeholder.url}
        alt=""
        style={sized(placeholder)}
        draggable={false}
      />
    );
  }

  return (
    <div
      class="ovt-image-local"
      style={{ width: px(Math.max(0, width)), height: px(Math.max(0, height)) }}
      data-testid="image-local"
    >
      {shown}
      {pending ? (
        // Loads the GIF out of sight; it replaces the placeholder once its bytes have arrived.
        <img class="ovt-image-local__loader" src={pending.url} alt="" onLoad={onLoad} />
      ) : null}
    </div>
  );
}
