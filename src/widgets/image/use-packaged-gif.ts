import { useEffect, useState } from "preact/hooks";
import { packagedGif, type PackagedImage } from "../../assets/images/index.ts";

/**
 * The packaged animation "images/<name>.gif": `pending` while its file loads (show it out of sight and
 * call `onLoad`), `loaded` once it has. A name without a packaged GIF gives neither, once reported.
 */
export function usePackagedGif(localName: string): {
  loaded: PackagedImage | undefined;
  pending: PackagedImage | undefined;
  onLoad: () => void;
} {
  const [gif] = useState(() => (localName === "" ? undefined : packagedGif(localName)));
  const [isLoaded, setLoaded] = useState(false);
  useEffect(() => {
    if (localName !== "" && !gif) console.warn(`no packaged GIF named ${localName}`);
  }, [localName, gif]);
  return {
    loaded: isLoaded ? gif : undefined,
    pending: isLoaded ? undefined : gif,
    onLoad: () => setLoaded(true),
  };
}
