import { useEffect, useState } from "preact/hooks";
import { packagedGif, type PackagedImage } from "../../assets/images/index.ts";
import { useHostServices } from "../../navigation/host-services.ts";

/**
 * The packaged animation "images/<name>.gif": `pending` while its file loads (show it out of sight and
 * call `onLoad`), `loaded` once it has. A name without a packaged GIF gives neither, once reported.
 * The file is asked for once the box's first frame is on screen: the placeholder shows until it has
 * loaded anyway, and its arrival then never holds that frame back.
 */
export function usePackagedGif(localName: string): {
  loaded: PackagedImage | undefined;
  pending: PackagedImage | undefined;
  onLoad: () => void;
} {
  const { clock } = useHostServices();
  const [gif] = useState(() => (localName === "" ? undefined : packagedGif(localName)));
  const [state, setState] = useState<"waiting" | "loading" | "loaded">("waiting");
  useEffect(() => {
    if (localName !== "" && !gif) console.warn(`no packaged GIF named ${localName}`);
    return gif && clock.afterFrame(() => setState("loading"));
  }, []);
  return {
    loaded: state === "loaded" ? gif : undefined,
    pending: state === "loading" ? gif : undefined,
    onLoad: () => setState("loaded"),
  };
}
