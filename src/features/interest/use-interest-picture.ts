import { useEffect, useState } from "preact/hooks";
import { useHostServices, type HostImages } from "../../navigation/host-services.ts";
import { imageUrlFromHostPath } from "../../platform/image-url.ts";

// Pictures already downloaded in this run, per host: an address is fetched once, however many cells
// show it. Failed downloads are forgotten, so a later cell asks again.
const fetched = new WeakMap<HostImages, Map<string, Promise<string>>>();

function download(images: HostImages, url: string, cache: boolean): Promise<string> {
  const load = () =>
    images.loadImage(url).then((path) => {
      if (!path) throw new Error("the answer has no path");
      return imageUrlFromHostPath(path);
    });
  if (!cache) return load();
  let known = fetched.get(images);
  if (!known) fetched.set(images, (known = new Map()));
  const pending = known.get(url) ?? load();
  known.set(url, pending);
  pending.catch(() => known.delete(url));
  return pending;
}

/**
 * The address of a host-downloaded picture once it has arrived, or null while it loads, when it cannot be
 * had, and for an empty address (which is never asked for). Asked for once the cell's first frame is on
 * screen: the host calls and their answers never hold that frame back, also where the effects of a view
 * drawn before the previous frame's effects ran come early.
 */
export function useInterestPicture(url: string, { cache }: { cache: boolean }): string | null {
  const { images, clock } = useHostServices();
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    if (url === "") return;
    let shown = true;
    const cancel = clock.afterFrame(() =>
      download(images, url, cache).then(
        (address) => {
          if (shown) setPicture(address);
        },
        (error: unknown) => console.warn(`loadImage ${url}: the placeholder stays:`, error),
      ),
    );
    return () => {
      shown = false;
      cancel();
    };
    // Fetched once, when first shown.
  }, []);
  return picture;
}
