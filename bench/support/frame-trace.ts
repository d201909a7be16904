import type { Browser, Page } from "@playwright/test";

/** The frames of one recorded trace, as the compositor of the page's renderer reported them. */
export interface FrameCount {
  /** Frames that had something to show. */
  frames: number;
  /** Frames that were due and not shown at all. */
  dropped: number;
  /** Frames shown without some of their main-thread update (shown late, the rest of the frame on time). */
  partial: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  args?: { name?: string; frame_reporter?: { state?: string; frame_sequence?: number } };
}

// The categories of the frame reports that the browser's own performance panel counts its frames from.
const FRAME_CATEGORIES = ["cc", "benchmark", "disabled-by-default-devtools.timeline.frame"];

/**
 * Runs `act` under a trace of the page and counts its frames from the compositor's frame reports
 * ("PipelineReporter": one per frame, with the frame's fate). Frames with nothing to draw (the list at
 * rest) count as none.
 */
export async function countFrames(
  browser: Browser,
  page: Page,
  act: () => Promise<void>,
): Promise<FrameCount> {
  await browser.startTracing(page, { categories: FRAME_CATEGORIES });
  let trace: Buffer;
  try {
    await act();
  } finally {
    trace = await browser.stopTracing();
  }
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  return framesOfTrace(traceEvents);
}

/** Counts the frame reports of the renderer that reported the most frames (the page's). */
export function framesOfTrace(events: readonly TraceEvent[]): FrameCount {
  const renderers = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "process_name" && e.args?.name === "Renderer")
      .map((e) => e.pid),
  );
  const byProcess = new Map<number, Map<number, string>>();
  for (const event of events) {
    const report = event.args?.frame_reporter;
    if (event.name !== "PipelineReporter" || event.ph !== "b" || !renderers.has(event.pid) || !report)
      continue;
    const frames = byProcess.get(event.pid) ?? new Map<number, string>();
    byProcess.set(event.pid, frames);
    frames.set(report.frame_sequence ?? frames.size, report.state ?? "");
  }
  const page = [...byProcess.values()].sort((a, b) => b.size - a.size)[0] ?? new Map<number, string>();
  const count: FrameCount = { frames: 0, dropped: 0, partial: 0 };
  for (const state of page.values()) {
    if (state === "STATE_NO_UPDATE_DESIRED") continue;
    count.frames++;
    if (state === "STATE_DROPPED") count.dropped++;
    else if (state === "STATE_PRESENTED_PARTIAL") count.partial++;
  }
  return count;
}
