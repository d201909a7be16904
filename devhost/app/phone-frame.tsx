import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import type { DisplaySettings } from "./display-settings.ts";
import { useFitScale } from "./use-fit-scale.ts";
import "./phone-frame.css";

// The frame's border on each side and the caption's line under it, in px.
const BEZEL = 10;
const CAPTION = 26;

/**
 * The device's screen at the preset's size, with the host app's own page at the bottom and a
 * status bar as tall as the simulated top inset drawn over the containers, as on a phone. The whole
 * frame scales down to fit its slot; the containers keep the preset's size inside, as on the device.
 */
export function PhoneFrame({ display, children }: { display: DisplaySettings; children: ComponentChildren }) {
  const { width, height } = display.device;
  const slotRef = useRef<HTMLDivElement>(null);
  const scale = useFitScale(slotRef, width + 2 * BEZEL, height + 2 * BEZEL + CAPTION);
  return (
    <div class="dh-phone-slot" ref={slotRef}>
      <div
        class="dh-phone"
        data-scale={scale.toFixed(3)}
        style={{
          "--dh-phone-width": `${(width + 2 * BEZEL) * scale}px`,
          width: `${(width + 2 * BEZEL) * scale}px`,
          height: `${(height + 2 * BEZEL + CAPTION) * scale}px`,
        }}
      >
        <div
          class="dh-phone__scaled"
          style={{ width: `${width + 2 * BEZEL}px`, transform: scale === 1 ? undefined : `scale(${scale})` }}
        >
          <div class="dh-phone__screen" style={{ width: `${width}px`, height: `${height}px` }} data-screen>
            <div class="dh-phone__app" aria-hidden="true">
              <div class="dh-phone__app-bar" style={{ paddingTop: `${display.safeTop}px` }}>
                Host app
              </div>
              <div class="dh-phone__app-card" />
              <div class="dh-phone__app-card" />
              <div class="dh-phone__app-card dh-phone__app-card--short" />
            </div>
            {children}
            {display.safeTop > 0 && (
              <div class="dh-phone__status" style={{ height: `${display.safeTop}px` }} aria-hidden="true">
                <span>9:41</span>
              </div>
            )}
          </div>
          <div class="dh-phone__caption">
            {display.device.name} · {width} × {height} · top inset {display.safeTop} · text{" "}
            {display.textScale * 100}%{scale < 1 ? ` · shown at ${Math.round(scale * 100)}%` : ""}
          </div>
        </div>
      </div>
    </div>
  );
}
