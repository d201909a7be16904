/** A small persistent store on the device. A missing or unreadable value reads as null. */
export interface KeyValueStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The store cannot be used at all (private mode, quota exceeded, storage blocked by the browser). */
export class StoreUnavailableError extends Error {
  override name = "StoreUnavailableError";
  constructor(operation: string, key: string, cause: unknown) {
    super(`key-value store unavailable (${operation} ${JSON.stringify(key)})`);
    // Set by hand: the floor's WebViews ignore the constructor's "cause" option.
    Object.defineProperty(this, "cause", { value: cause, configurable: true, writable: true });
  }
}

export interface LocalKeyValueStoreOptions {
  /** Put in front of every key so the module's entries cannot collide with the page's others. */
  prefix?: string;
  /** Where the storage comes from; reading `window.localStorage` itself may throw. */
  storage?: () => Storage;
}

export const DEFAULT_KEY_PREFIX = "ovt.";

/** A store over `localStorage`; booleans are kept as the texts "true" and "false". */
export function localKeyValueStore(options: LocalKeyValueStoreOptions = {}): KeyValueStore {
  const prefix = options.prefix ?? DEFAULT_KEY_PREFIX;
  const storage = options.storage ?? (() => window.localStorage);

  const read = async (key: string): Promise<string | null> => {
    try {
      return storage().getItem(prefix + key);
    } catch (error) {
      throw new StoreUnavailableError("read", key, error);
    }
  };
  const write = async (key: string, value: string): Promise<void> => {
    try {
      storage().setItem(prefix + key, value);
    } catch (error) {
      throw new StoreUnavailableError("write", key, error);
    }
  };

  return {
    async getBool(key) {
      const text = await read(key);
      if (text === "true") return true;
      if (text === "false") return false;
      return null;
    },
    setBool: (key, value) => write(key, value ? "true" : "false"),
    getString: read,
    setString: write,
  };
}
