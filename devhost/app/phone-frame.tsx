import type { ComponentChildren } from "preact";
import type { DisplaySettings } from "./display-settings.ts";
import "./phone-frame.css";

/**
 * The device's screen at the preset's size, with the host app's own page at the bottom and a
 * status bar as tall as the simulated top inset drawn over the containers, as on a phone.
 */
export function PhoneFrame({ display, children }: { display: DisplaySettings; children: ComponentChildren }) {
  const { width, height } = display.device;
  return (
    <div class="dh-phone">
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
        {display.textScale * 100}%
      </div>
    </div>
  );
}
