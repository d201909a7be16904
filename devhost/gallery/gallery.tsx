import { render } from "preact";
import { useCallback, useEffect, useState } from "preact/hooks";
import { hostServices as rootServices } from "../../src/app/host-services.ts";
import { screenServices } from "../../src/app/screen-services.ts";
import { HostServicesContext } from "../../src/navigation/host-services.ts";
import { limitScreenWidth, screenMetrics } from "../../src/platform/screen-metrics.ts";
import { OverlayLayer } from "../../src/navigation/overlay-layer.tsx";
import "../../src/app/root.css";
import "../../src/navigation/page-stack.css";
import { listenForChanges } from "../app/live-changes.ts";
import { installGalleryHost } from "./gallery-host.ts";
import { AssetsSection } from "./sections/assets-section.tsx";
import { BarsSection, SmallSection } from "./sections/bars-section.tsx";
import { EmptySection } from "./sections/empty-section.tsx";
import { HudSection } from "./sections/hud-section.tsx";
import { ImageSection } from "./sections/image-section.tsx";
import { KnightSection } from "./sections/knight-section.tsx";
import "./gallery.css";

// The root's host services with the HUD and the link launcher, which the module fetches with a route's view.
const hostServices = { ...rootServices, ...screenServices };

// ?textScale=2 plays a user's larger system text (the module reads it from the root font size).
const textScale = Number(new URLSearchParams(location.search).get("textScale"));
if (textScale > 0) document.documentElement.style.fontSize = `${16 * textScale}px`;

// Widgets scale with the screen's width: on a desktop window they are shown as on the widest phone, in
// a column that wide (gallery.css), so each tile holds its widget as that phone would.
limitScreenWidth(414);

// With npm start watching, a rebuild of the gallery (a widget's code changed) reloads this page.
listenForChanges({});

// The host answers from the first render on: widgets ask for their pictures when first shown.
let logListener: (lines: readonly string[]) => void = () => undefined;
installGalleryHost((lines) => logListener(lines));

function Gallery() {
  const [, setMetricsVersion] = useState(0);
  const [log, setLog] = useState<readonly string[]>([]);
  const [taps, setTaps] = useState(0);
  const [refreshes, setRefreshes] = useState(0);

  useEffect(() => {
    logListener = setLog;
    return screenMetrics().subscribe(() => setMetricsVersion((version) => version + 1));
  }, []);
  const onTap = useCallback(() => setTaps((count) => count + 1), []);
  const onRefresh = useCallback(() => setRefreshes((count) => count + 1), []);

  return (
    <div class="gallery">
      <header class="gallery-header">
        <h1>Widget gallery</h1>
        <p>
          taps <b data-testid="tap-count">{taps}</b> · refreshes{" "}
          <b data-testid="refresh-count">{refreshes}</b>
        </p>
        <ol class="gallery-log" data-testid="host-log">
          {log.map((line, index) => (
            <li key={`${index}-${line}`}>{line}</li>
          ))}
        </ol>
      </header>
      <HudSection onTap={onTap} />
      <EmptySection onRefresh={onRefresh} />
      <BarsSection />
      <SmallSection />
      <ImageSection />
      <KnightSection />
      <AssetsSection />
    </div>
  );
}

const root = document.getElementById("gallery");
if (root) {
  render(
    <HostServicesContext.Provider value={hostServices}>
      <Gallery />
      <OverlayLayer />
    </HostServicesContext.Provider>,
    root,
  );
}
