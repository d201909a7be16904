import { useEffect, useState } from "preact/hooks";
import type { PackagedImage } from "../../assets/images/index.ts";
import { useHostServices } from "../../navigation/host-services.ts";
import { afterFirstPaint } from "../../platform/after-first-paint.ts";

/**
 * The packaged animation "images/<name>.gif": `pending` while its file loads (show it out of sight and
 * call `onLoad`), `loaded` once it has. A name without a packaged GIF gives neither, once reported.
 * The packaged-image registry that names the file, and then the file, are asked for once the box's
 * first frame is on screen: the placeholder shows until the file has loaded anyway, so neither holds
 * that frame back, and the registry stays out of what the alerts load before their first paint. When
 * the registry cannot be fetched, the placeholder stays (one console error).
 */
export function usePackagedGif(localName: string): {
  loaded: PackagedImage | undefined;
  pending: PackagedImage | undefined;
  onLoad: () => void;
} {
  const { clock } = useHostServices();
  const [gif, setGif] = useState<PackagedImage>();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (localName === "") return;
    let live = true;
    afterFirstPaint(() => import("./packaged-gif-lookup.ts"), clock)
      .load()
      .then(
        (images) => {
          const found = images.packagedGif(localName);
          if (!found) console.warn(`no packaged GIF named ${localName}`);
          else if (live) setGif(found);
        },
        (error: unknown) => console.error(`the packaged GIF ${localName} could not be loaded:`, error),
      );
    return () => {
      live = false;
    };
  }, []);
  return {
    loaded: loaded ? gif : undefined,
    pending: loaded ? undefined : gif,
    onLoad: () => setLoaded(true),
  };
}
