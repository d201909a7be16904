import type { PackagedImage } from "../../assets/images/index.ts";
import { px } from "../units/px.ts";
import { FOLLOW_PLACEHOLDER } from "./dialog-pictures.ts";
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

  // What the box shows: the GIF, else the host's file once it has arrived, else the placeholder, the
  // packaged ones at their logical size.
  const packaged = gif ?? (picture.kind === "file" ? undefined : FOLLOW_PLACEHOLDER);
  const src = packaged ? packaged.url : picture.kind === "file" ? picture.url : "";

  return (
    <div
      class="ovt-image-local"
      style={{ width: px(Math.max(0, width)), height: px(Math.max(0, height)) }}
      data-testid="image-local"
    >
      {src ? (
        <img
          class="ovt-image-local__picture"
          src={src}
          alt=""
          loading="lazy"
          style={packaged && sized(packaged)}
          draggable={false}
        />
      ) : null}
      {pending ? (
        // Loads the GIF out of sight; it replaces the placeholder once its bytes have arrived.
        <img class="ovt-image-local__loader" src={pending.url} alt="" onLoad={onLoad} />
      ) : null}
    </div>
  );
}
