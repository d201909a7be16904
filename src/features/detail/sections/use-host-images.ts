import { useEffect, useState } from "preact/hooks";
import { useHostServices } from "../../../navigation/host-services.ts";
import { SequentialImages, type FetchedImage } from "./host-images.ts";
import { useSectionState } from "./section-state.ts";

/**
 * The pictures of `items`, fetched once for the section's life (see `SequentialImages`); null until
 * the last fetch has answered. An empty item list fetches nothing.
 */
export function useHostImages<T>(
  name: string,
  items: readonly T[],
  urlOf: (item: T) => string,
): FetchedImage<T>[] | null {
  const { images } = useHostServices();
  // Kept with the section, so that a section drawn again neither fetches again nor loses them.
  const [loader] = useSectionState(name, () => new SequentialImages(items, urlOf));
  const [fetched, setFetched] = useState(loader.images);
  useEffect(() => {
    let shown = true;
    void loader.fetch(images).then((fetchedNow) => {
      if (shown) setFetched(fetchedNow);
    });
    return () => {
      shown = false;
    };
  }, [loader]);
  return fetched;
}

/** One picture (`url` "" fetches nothing): its address once fetched with a path, else null. */
export function useHostImage(name: string, url: string): string | null {
  const fetched = useHostImages(name, url === "" ? [] : [url], (item) => item);
  return fetched?.[0]?.url ?? null;
}
