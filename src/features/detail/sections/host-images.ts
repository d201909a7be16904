import type { HostImages } from "../../../navigation/host-services.ts";
import { imageUrlFromHostPath } from "../../../platform/image-url.ts";

/** One picture the host downloaded, as an address the page can show. */
export interface FetchedImage<T> {
  url: string;
  item: T;
}

/**
 * Fetches the pictures of `items` through the host one after another (the next once the previous has
 * answered), once however often it is asked. An empty or missing path, or a call the host fails, leaves
 * that item out; the rest are still fetched. It lives as long as its section's kept state, so a section
 * scrolled out and back in neither fetches again nor loses them.
 */
export class SequentialImages<T> {
  /** The fetched pictures once all have answered, else null. */
  images: FetchedImage<T>[] | null = null;
  private fetching: Promise<FetchedImage<T>[]> | null = null;

  constructor(
    private readonly items: readonly T[],
    private readonly urlOf: (item: T) => string,
  ) {}

  /** Starts the fetching at the first call; the pictures once the last has answered. */
  fetch(host: HostImages): Promise<FetchedImage<T>[]> {
    this.fetching ??= this.run(host);
    return this.fetching;
  }

  private async run(host: HostImages): Promise<FetchedImage<T>[]> {
    const fetched: FetchedImage<T>[] = [];
    for (const item of this.items) {
      const url = this.urlOf(item);
      try {
        const path = await host.loadImage(url);
        if (path) fetched.push({ url: imageUrlFromHostPath(path), item });
      } catch (error) {
        console.warn(`loadImage ${url} failed, left out:`, error);
      }
    }
    this.images = fetched;
    return fetched;
  }
}
