import { useState } from "preact/hooks";
import type { HostSession } from "./host-session.ts";

/** What the native app can do to the top container: route calls and its system back button. */
export function HostCalls({ session }: { session: HostSession }) {
  const [url, setUrl] = useState("ovquorin://tarn?route=demo");
  const [animated, setAnimated] = useState(true);
  return (
    <section class="dh-panel" aria-label="Host calls">
      <h2 class="dh-panel__title">Native app</h2>
      <label class="dh-field dh-field--wide">
        url
        <input
          type="text"
          name="tarnUrl"
          value={url}
          onInput={(event) => setUrl(event.currentTarget.value)}
        />
      </label>
      <label class="dh-field">
        <input
          type="checkbox"
          checked={animated}
          onChange={(event) => setAnimated(event.currentTarget.checked)}
        />
        animated
      </label>
      <div class="dh-buttons">
        <button
          type="button"
          onClick={() =>
            void session.callTop("openUrlFromTarn", { url, animated: animated ? 1 : 0, params: {} })
          }
        >
          openUrlFromTarn
        </button>
        <button type="button" onClick={() => void session.callTop("popFromTarn")}>
          popFromTarn
        </button>
        <button type="button" onClick={() => void session.callTop("snapshotTarn")}>
          snapshotTarn
        </button>
      </div>
      <div class="dh-buttons">
        <button type="button" onClick={() => session.systemBack()} aria-label="System back">
          ◀ Back
        </button>
        <button type="button" onClick={() => session.reloadTop()}>
          Reload top container
        </button>
      </div>
    </section>
  );
}
