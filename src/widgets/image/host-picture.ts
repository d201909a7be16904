import { useEffect, useState } from "preact/hooks";
import { useHostServices } from "../../navigation/host-services.ts";
import { imageUrlFromHostPath } from "../../platform/image-url.ts";

/** What a picture box shows: its packaged placeholder, or the file the host downloaded ("" is unreadable). */
export type HostPicture = { kind: "placeholder" } | { kind: "file"; url: string };

const PLACEHOLDER: HostPicture = { kind: "placeholder" };

/**
 * `imageResource`: once first shown (after that frame), asks the host to download `url` and, if the box is still on screen
 * when the path arrives, shows that file. An answer without a path, or a failed call, keeps the placeholder;
 * an empty path is a file that cannot be read, so nothing is drawn.
 */
export function useHostPicture(url: string, enabled: boolean): HostPicture {
  const { images, clock } = useHostServices();
  const [picture, setPicture] = useState<HostPicture>(PLACEHOLDER);
  useEffect(() => {
    if (!enabled) return;
    let shown = true;
    // Asked once the box's first frame is on screen: the host call and its answer never hold that
    // frame back, also where the view's effects run early.
    const cancel = clock.afterFrame(() =>
      images.loadImage(url).then(
        (path) => {
          if (!shown) return;
          if (path === null) {
            console.warn(`loadImage ${url}: the answer has no path`);
            return;
          }
          setPicture({ kind: "file", url: imageUrlFromHostPath(path) });
        },
        (error: unknown) => console.warn(`loadImage ${url} failed:`, error),
      ),
    );
    return () => {
      shown = false;
      cancel();
    };
    // Fetched once, when first shown; later props do not fetch again.
  }, []);
  return picture;
}
