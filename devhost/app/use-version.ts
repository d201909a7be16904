import { useEffect, useState } from "preact/hooks";

interface Versioned {
  version: number;
  subscribe(listener: () => void): () => void;
}

/** Re-renders the caller when `source` changes, at most once per frame (the log can be busy). */
export function useVersion(source: Versioned): number {
  const [version, setVersion] = useState(source.version);
  useEffect(() => {
    let frame = 0;
    const unsubscribe = source.subscribe(() => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setVersion(source.version);
      });
    });
    setVersion(source.version);
    return () => {
      unsubscribe();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [source]);
  return version;
}
