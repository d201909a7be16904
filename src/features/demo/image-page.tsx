import { useEffect, useState } from "preact/hooks";
import { useHostServices } from "../../navigation/host-services.ts";
import { imageUrlFromHostPath } from "../../platform/image-url.ts";
import { readSafeAreaInsets } from "../../platform/safe-area.ts";
import "./demo.css";

/** The sample picture this page asks the host to download. */
export const DEMO_IMAGE_URL = "https://img.example.com/demo/landscape.png";

type Load = { state: "loading" } | { state: "shown"; src: string } | { state: "failed"; reason: string };

/** Development page: asks the host to download one image and shows it. */
export function ImagePage() {
  const { images, router } = useHostServices();
  const [load, setLoad] = useState<Load>({ state: "loading" });
  useEffect(() => {
    let live = true;
    images.loadImage(DEMO_IMAGE_URL).then(
      (path) => {
        if (!live) return;
        const src = imageUrlFromHostPath(path ?? "");
        setLoad(src ? { state: "shown", src } : { state: "failed", reason: "The host gave no image path." });
      },
      (error: unknown) => live && setLoad({ state: "failed", reason: String(error) }),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div class="ovt-demo" style={{ paddingTop: `${24 + readSafeAreaInsets().top}px` }}>
      <h1 class="ovt-demo__title">Host image download</h1>
      <p class="ovt-demo__text">loadImage {DEMO_IMAGE_URL}</p>
      {load.state === "loading" && <p class="ovt-demo__text">Loading…</p>}
      {load.state === "shown" && <img class="ovt-demo__image" src={load.src} alt="Downloaded by the host" />}
      {load.state === "failed" && <p class="ovt-demo__error">{load.reason}</p>}
      <button type="button" class="ovt-demo__button" onClick={() => router.popPageFromNative()}>
        Close
      </button>
    </div>
  );
}
