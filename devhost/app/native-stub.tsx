import type { ContainerEntry } from "./host-session.ts";

type NativeEntry = Extract<ContainerEntry, { kind: "native" }>;

/** Stands for a page of the native app that the module asked to open. */
export function NativeStub({ entry, onClose }: { entry: NativeEntry; onClose: () => void }) {
  return (
    <section
      class={`dh-native${entry.animated ? " dh-container--slide" : ""}`}
      data-native={entry.label}
      aria-label="Native page"
    >
      <header class="dh-native__bar">
        <button type="button" class="dh-native__close" onClick={onClose}>
          Close
        </button>
        <span>Native page</span>
      </header>
      <div class="dh-native__body">
        <h2 class="dh-native__title">{entry.title}</h2>
        <p>The app opens this address with its own page:</p>
        <code class="dh-native__url" data-native-url>
          {entry.url || "(no url)"}
        </code>
      </div>
    </section>
  );
}
