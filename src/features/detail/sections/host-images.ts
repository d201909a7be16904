import type { HostImages } from "../../../navigation/host-services.ts";
import { imageUrlFromHostPath } from "../../../platform/image-url.ts";

/** One picture the host downloaded, as an address the page can show. */
export interface FetchedImage<T> {
  url: string;
  item: T;
}

/**
 * Fetches the pictures of `items` through the host one after another (the next once the previous has
 * answered) and tells its listener once, when the last has answered. An empty or missing path, or a
 * call the host fails, leaves that item out; the rest are still fetched. It lives as long as its
 * section's kept state, so a section scrolled out and back in neither fetches again nor loses them.
 */
export class SequentialImages<T> {
  private result: FetchedImage<T>[] | null = null;
  private listener: ((images: FetchedImage<T>[]) => void) | null = null;
  private started = false;

  constructor(
    private readonly items: readonly T[],
    private readonly urlOf: (item: T) => string,
  ) {}

  /** The fetched pictures once all have answered, else null. */
  get images(): FetchedImage<T>[] | null {
    return this.result;
  }

  start(images: HostImages): void {
    if (this.started) return;
    this.started = true;
    void this.run(images);
  }

  /** Listens for the end of the fetching; returns the way to stop listening. */
  listen(listener: (images: FetchedImage<T>[]) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  private async run(images: HostImages): Promise<void> {
    const fetched: FetchedImage<T>[] = [];
    for (const item of this.items) {
      const url = this.urlOf(item);
      try {
        const path = await images.loadImage(url);
        if (path) fetched.push({ url: imageUrlFromHostPath(path), item });
      } catch (error) {
        console.warn(`loadImage ${url} failed, left out:`, error);
      }
    }
    this.result = fetched;
    this.listener?.(fetched);
  }
}
