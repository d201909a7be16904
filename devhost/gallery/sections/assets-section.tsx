import manifest from "../../../src/assets/images/manifest.json";
import { packagedGif, packagedImageInfo } from "../../../src/assets/images/index.ts";
import { Section } from "./section.tsx";

/** Every packaged image at its logical size, with its name. */
export function AssetsSection() {
  return (
    <Section id="assets" title="Packaged images">
      <div class="gallery-assets">
        {Object.keys(manifest).map((file) => {
          // The manifest names each image by its file under images/; a PNG is known by its name alone.
          const key = file.replace(/\.png$/, "");
          const image = key.endsWith(".gif")
            ? packagedGif(key.slice(0, -".gif".length))
            : packagedImageInfo(key);
          if (!image) return null;
          return (
            <div
              key={key}
              class={key.startsWith("alert_") ? "gallery-asset gallery-asset--dark" : "gallery-asset"}
            >
              <img
                src={image.url}
                alt=""
                style={{ width: `${image.width}px`, height: `${image.height}px` }}
              />
              <span>{key}</span>
            </div>
          );
        })}
      </div>
    </Section>
  );
}
