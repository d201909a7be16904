import { DEVICES, SAFE_TOPS, TEXT_SCALES, type SafeTop } from "./display-settings.ts";
import type { HostSession } from "./host-session.ts";

/** Device preset, top inset, text size and the module's debug flag. */
export function DisplayBar({ session, onRestart }: { session: HostSession; onRestart: () => void }) {
  const { display } = session;
  return (
    <div class="dh-display" role="toolbar" aria-label="Display">
      <label class="dh-field">
        device
        <select
          name="device"
          value={display.device.name}
          onChange={(event) => {
            const device = DEVICES.find((item) => item.name === event.currentTarget.value);
            if (device) session.setDisplay({ device });
          }}
        >
          {DEVICES.map((device) => (
            <option key={device.name} value={device.name}>
              {device.name} ({device.width} × {device.height})
            </option>
          ))}
        </select>
      </label>
      <fieldset class="dh-segments">
        <legend>top inset</legend>
        {SAFE_TOPS.map((top: SafeTop) => (
          <label key={top}>
            <input
              type="radio"
              name="safeTop"
              value={String(top)}
              checked={display.safeTop === top}
              onChange={() => session.setDisplay({ safeTop: top })}
            />
            {top}
          </label>
        ))}
      </fieldset>
      <label class="dh-field">
        text size
        <select
          name="textScale"
          value={String(display.textScale)}
          onChange={(event) => session.setDisplay({ textScale: Number(event.currentTarget.value) })}
        >
          {TEXT_SCALES.map((scale) => (
            <option key={scale} value={String(scale)}>
              {Math.round(scale * 100)}%
            </option>
          ))}
        </select>
      </label>
      <label class="dh-field" title="New containers write every bridge message to their console">
        <input
          type="checkbox"
          name="debug"
          checked={display.debug}
          onChange={(event) => session.setDisplay({ debug: event.currentTarget.checked })}
        />
        module debug
      </label>
      <button
        type="button"
        onClick={onRestart}
        disabled={!session.scenario}
        title="Opens the scenario again with the display and server switches as they are now"
      >
        Restart scenario
      </button>
    </div>
  );
}
