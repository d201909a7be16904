import { useEffect, useState } from "preact/hooks";
import { readScreenMetrics, watchScreenMetrics } from "../../../platform/screen-metrics.ts";

/** The screen's logical size, redrawn on resize and rotation. */
export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => {
    const { width, height } = readScreenMetrics();
    return { width, height };
  });
  useEffect(() => watchScreenMetrics(({ width, height }) => setSize({ width, height })), []);
  return size;
}
