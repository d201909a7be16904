import type { ComponentChild } from "preact";
import { useLayoutEffect, useMemo, useState } from "preact/hooks";
import { setRootOverlay, type OverlayEntry, type OverlayHost } from "./overlay.ts";

interface Placed {
  id: number;
  content: ComponentChild;
}

/** The root's layer above the page stack: the root overlay while it is mounted. */
export function OverlayLayer() {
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
    setRootOverlay(host);
    return () => setRootOverlay(undefined);
  }, [host]);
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
