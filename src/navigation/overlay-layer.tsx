import type { ComponentChild } from "preact";
import { useLayoutEffect, useMemo, useState } from "preact/hooks";
import type { OverlayEntry, OverlayHost } from "./overlay.ts";

interface Placed {
  id: number;
  content: ComponentChild;
}

/** The layer above the page stack; `onReady` hands out its host once mounted. */
export function OverlayLayer({ onReady }: { onReady: (host: OverlayHost | undefined) => void }) {
  const [placed, setPlaced] = useState<Placed[]>([]);
  const host = useMemo<OverlayHost>(() => {
    let nextId = 1;
    return {
      insert(content): OverlayEntry {
        const id = nextId++;
        setPlaced((current) => [...current, { id, content }]);
        return { remove: () => setPlaced((current) => current.filter((entry) => entry.id !== id)) };
      },
    };
  }, []);
  useLayoutEffect(() => {
    onReady(host);
    return () => onReady(undefined);
  }, [host, onReady]);
  return (
    <div class="ovt-overlay-layer">
      {placed.map((entry) => (
        <div key={entry.id} class="ovt-overlay-entry">
          {entry.content}
        </div>
      ))}
    </div>
  );
}
