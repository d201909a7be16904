import { browserFrameClock, type FrameClock } from "./frame-clock.ts";

/** Code fetched only once the frame being drawn is on screen (see `afterFirstPaint`). */
export interface LateCode<T> {
  /** The module, once it has arrived. */
  readonly loaded: T | undefined;
  /**
   * Asks for the module: the fetch starts once the frame being drawn is on screen (the first paint,
   * when asked while a view draws for the first time), and only once however often it is asked. A
   * failed fetch rejects, and the next ask tries again.
   */
  load(): Promise<T>;
  /**
   * Runs `use` with the module: at once when it is there, otherwise once it arrives, in the order
   * asked (asking for it if need be). Nothing asked is dropped: after a failed fetch the waiting
   * calls run once a later ask brings the module.
   */
  use(use: (module: T) => void): void;
}

/**
 * Code a view needs only after its first paint (gestures, animations, what lies below the fold), kept
 * out of what it loads before that paint. Write it as `afterFirstPaint(() => import("./code.ts"))`,
 * the import right inside the call: the size check recognises that form and leaves the imported chunk
 * out of a route's first paint (bench/support/bundle-sizes.ts). Whoever uses the code must be ready for
 * it to arrive late: what a user does before it is there is kept and done once it is.
 */
export function afterFirstPaint<T>(
  fetch: () => Promise<T>,
  clock: FrameClock = browserFrameClock,
): LateCode<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const waiting: ((module: T) => void)[] = [];
  const arrived = (module: T): T => {
    loaded = module;
    for (const use of waiting.splice(0)) {
      try {
        use(module);
      } catch (error) {
        // One caller's fault stops neither the others nor the load.
        console.error("a use of code loaded after the first paint failed:", error);
      }
    }
    return module;
  };
  const load = (): Promise<T> =>
    (loading ??= new Promise<void>((resolve) => clock.afterFrame(resolve))
      .then(fetch)
      .then(arrived, (error: unknown) => {
        loading = undefined;
        throw error;
      }));
  return {
    get loaded() {
      return loaded;
    },
    load,
    use(use) {
      if (loaded !== undefined) {
        use(loaded);
        return;
      }
      waiting.push(use);
      if (loading) return;
      load().catch((error: unknown) =>
        console.error("code needed after the first paint could not be loaded:", error),
      );
    },
  };
}

/** Code that is already there, in the same shape (for tests, and for pages that import it themselves). */
export function codeAtHand<T>(module: T): LateCode<T> {
  return { loaded: module, load: () => Promise.resolve(module), use: (use) => use(module) };
}
