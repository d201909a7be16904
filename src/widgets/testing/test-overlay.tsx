import type { ComponentChild } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { OverlayEntry, OverlayHost } from "../../navigation/overlay.ts";

/** An overlay for component tests: `host` takes entries, `<Overlay />` renders them. */
export interface TestOverlay {
  host: OverlayHost;
  Overlay: () => ComponentChild;
  /** Entries currently inserted. */
  readonly size: number;
}

export function createTestOverlay(): TestOverlay {
  let nextId = 1;
  let entries: { id: number; content: ComponentChild }[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const host: OverlayHost = {
    insert(content): OverlayEntry {
      const id = nextId++;
      entries = [...entries, { id, content }];
      changed();
      return {
        remove() {
          entries = entries.filter((entry) => entry.id !== id);
          changed();
        },
      };
    },
  };

  function Overlay() {
    const [, setVersion] = useState(0);
    useEffect(() => {
      const listener = () => setVersion((version) => version + 1);
      listeners.add(listener);
      return () => listeners.delete(listener);
    }, []);
    return (
      <div data-testid="test-overlay">
        {entries.map((entry) => (
          <div key={entry.id} data-testid="overlay-entry">
            {entry.content}
          </div>
        ))}
      </div>
    );
  }

  return {
    host,
    Overlay,
    get size() {
      return entries.length;
    },
  };
}
