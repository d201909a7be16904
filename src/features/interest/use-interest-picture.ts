import { useEffect, useState } from "preact/hooks";
import { useHostServices, type HostImages, type HostServices } from "../../navigation/host-services.ts";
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
 * Asks the host for a picture once the frame being drawn is on screen (a cell asks as it is first
 * shown), so that the host calls and their answers never hold that frame back, also where the effects
 * of a view drawn before the previous frame's effects ran come early; `show` gets its address. An
 * empty address is never asked for; without a path, or when the call fails, the placeholder stays.
 * Returns the stop: nothing is asked, or shown, after it.
 */
export function askInterestPicture(
  { images, clock }: Pick<HostServices, "images" | "clock">,
  url: string,
  cache: boolean,
  show: (address: string) => void,
): () => void {
  if (url === "") return () => undefined;
  let shown = true;
  const cancel = clock.afterFrame(() =>
    download(images, url, cache).then(
      (address) => {
        if (shown) show(address);
      },
      (error: unknown) => console.warn(`loadImage ${url}: the placeholder stays:`, error),
    ),
  );
  return () => {
    shown = false;
    cancel();
  };
}

/**
 * The address of a host-downloaded picture once it has arrived, or null while it loads, when it cannot be
 * had, and for an empty address; asked for as the view is first shown (`askInterestPicture`).
 */
export function useInterestPicture(url: string, { cache }: { cache: boolean }): string | null {
  const services = useHostServices();
  const [picture, setPicture] = useState<string | null>(null);
  // Asked once, when first shown.
  useEffect(() => askInterestPicture(services, url, cache, setPicture), []);
  return picture;
}
