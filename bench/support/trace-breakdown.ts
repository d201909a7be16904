// Reads a Chrome trace of one page load: where the page's main thread spent the time between two of
// the page's own marks, which requests it made when, and what its long tasks were.

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    data?: {
      url?: string;
      requestId?: string;
      priority?: string;
      styleSheetUrl?: string;
      functionName?: string;
      type?: string;
      startTime?: number;
      cpuProfile?: {
        nodes?: { id: number; parent?: number; callFrame: { functionName: string; url?: string } }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
    name?: string;
  };
}

/** What the main thread's time is spent on, by the trace events' own names (their self time). */
const KINDS: [kind: string, names: string[]][] = [
  [
    "script compile",
    ["v8.compile", "v8.compileModule", "V8.CompileCode", "v8.produceModuleCache", "v8.produceCache"],
  ],
  ["module evaluation (top level)", ["v8.evaluateModule", "EvaluateScript"]],
  [
    "script (timers, promises, frames, events)",
    [
      "FunctionCall",
      "v8.callFunction",
      "RunMicrotasks",
      "TimerFire",
      "FireAnimationFrame",
      "EventDispatch",
      "V8.BytecodeBudgetInterrupt",
      "V8.BytecodeBudgetInterruptWithStackCheck",
      "V8.StackGuard",
      "V8.HandleInterrupts",
      "v8.newInstance",
    ],
  ],
  [
    "garbage collection",
    ["MinorGC", "MajorGC", "V8.GC_SCAVENGER", "V8.GC_MARK_COMPACTOR", "BlinkGC.AtomicPhase"],
  ],
  ["style: parse sheets", ["ParseAuthorStyleSheet"]],
  ["style: recalculate", ["UpdateLayoutTree", "RecalculateStyles"]],
  ["layout", ["Layout"]],
  ["paint, layerize, commit", ["PrePaint", "Paint", "Layerize", "Commit", "UpdateLayer", "PaintImage"]],
  ["image decode", ["Decode Image", "Decode LazyPixelRef", "ImageDecodeTask"]],
  ["HTML parse", ["ParseHTML"]],
];
const KIND_OF = new Map(KINDS.flatMap(([kind, names]) => names.map((name) => [name, kind] as const)));
const OTHER = "other (loading, messages, scheduling)";

export interface Breakdown {
  /** From the first mark to the last, ms. */
  window: number;
  marks: { name: string; at: number }[];
  requests: { file: string; sent: number; response: number | null; finished: number | null }[];
  /** Main-thread self time by kind, ms; `idle` is the window's time outside any task. */
  kinds: { kind: string; ms: number }[];
  idle: number;
  /** The main thread's tasks of at least `longTask` ms: start, length, their largest parts. */
  tasks: { at: number; ms: number; what: string; functions: string }[];
  /** With a CPU profile in the trace: script self time by file and by function. */
  scriptByFile: { file: string; ms: number }[];
  scriptByFunction: { name: string; ms: number }[];
}

const fileOf = (url: string | undefined): string => (url ?? "").split("/").pop()?.split("?")[0] ?? "";

/** The window runs from mark `from` to mark `to` (their first occurrence); times are ms from `from`. */
export function breakdown(events: readonly TraceEvent[], from: string, to: string, longTask = 4): Breakdown {
  const isMark = (e: TraceEvent) => (e.cat ?? "").includes("blink.user_timing") && e.name.startsWith("ovt-");
  const marks = events.filter(isMark).sort((a, b) => a.ts - b.ts);
  const start = marks.find((e) => e.name === from);
  const end = marks.find((e) => e.name === to);
  if (!start || !end) throw new Error(`the trace has no marks ${from} and ${to}`);
  const { pid, tid } = start;
  const t0 = start.ts;
  const t1 = end.ts;
  const ms = (ts: number): number => (ts - t0) / 1000;

  const requests = new Map<string, Breakdown["requests"][number]>();
  for (const e of events) {
    const data = e.args?.data;
    const id = data?.requestId;
    if (!id || e.pid !== pid) continue;
    if (e.name === "ResourceSendRequest") {
      requests.set(id, { file: fileOf(data.url), sent: ms(e.ts), response: null, finished: null });
    }
    const known = requests.get(id);
    if (!known) continue;
    if (e.name === "ResourceReceiveResponse") known.response = ms(e.ts);
    if (e.name === "ResourceFinish") known.finished = ms(e.ts);
  }

  // The main thread's complete events as a tree: each one's parent is the event that encloses it.
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === "X" && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const endOf = (e: TraceEvent): number => e.ts + (e.dur ?? 0);
  const clipped = (e: TraceEvent): number => Math.max(0, Math.min(endOf(e), t1) - Math.max(e.ts, t0));
  const parent = new Map<TraceEvent, TraceEvent | null>();
  const self = new Map<TraceEvent, number>();
  const stack: TraceEvent[] = [];
  for (const event of main) {
    while (stack.length > 0 && endOf(stack[stack.length - 1] as TraceEvent) <= event.ts) stack.pop();
    const up = stack[stack.length - 1] ?? null;
    parent.set(event, up);
    self.set(event, (self.get(event) ?? 0) + clipped(event));
    if (up) self.set(up, (self.get(up) ?? 0) - clipped(event));
    stack.push(event);
  }
  const topOf = (e: TraceEvent): TraceEvent => {
    let current = e;
    for (let up = parent.get(current); up; up = parent.get(current)) current = up;
    return current;
  };
  const kindOf = (e: TraceEvent): string => {
    for (let current: TraceEvent | null | undefined = e; current; current = parent.get(current)) {
      const kind = KIND_OF.get(current.name);
      if (kind) return kind;
    }
    return OTHER;
  };
  const byKind = new Map<string, number>();
  const partsOfTask = new Map<TraceEvent, Map<string, number>>();
  let busy = 0;
  for (const event of main) {
    const us = self.get(event) ?? 0;
    if (!parent.get(event)) busy += clipped(event);
    if (us <= 0) continue;
    const kind = kindOf(event);
    byKind.set(kind, (byKind.get(kind) ?? 0) + us);
    const file = fileOf(event.args?.data?.url ?? event.args?.data?.styleSheetUrl);
    const label =
      event.name === "v8.compileModule" || event.name === "ParseAuthorStyleSheet" ? `${kind} ${file}` : kind;
    const top = topOf(event);
    const parts = partsOfTask.get(top) ?? new Map<string, number>();
    partsOfTask.set(top, parts);
    parts.set(label, (parts.get(label) ?? 0) + us);
  }
  const samples = samplesOf(events, pid);
  const tasks = [...partsOfTask.entries()]
    .filter(([task]) => clipped(task) / 1000 >= longTask)
    .map(([task, parts]) => ({
      at: ms(task.ts),
      ms: (task.dur ?? 0) / 1000,
      functions: largest(tallies(samples, task.ts, endOf(task)).byFunction, 4)
        .filter((entry) => entry.ms >= 0.5)
        .map(({ key, ms: time }) => `${key} ${time.toFixed(1)}`)
        .join("; "),
      what: [...parts.entries()]
        .filter(([, us]) => us >= 300)
        .sort((x, y) => y[1] - x[1])
        .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
        .join("; "),
    }))
    .sort((x, y) => x.at - y.at);

  const { byFile, byFunction } = tallies(samples, t0, t1);
  return {
    window: ms(t1),
    marks: marks.filter((e) => e.pid === pid).map((e) => ({ name: e.name, at: ms(e.ts) })),
    requests: [...requests.values()].sort((a, b) => a.sent - b.sent),
    kinds: [...byKind.entries()].map(([kind, us]) => ({ kind, ms: us / 1000 })).sort((a, b) => b.ms - a.ms),
    idle: (t1 - t0 - busy) / 1000,
    tasks,
    scriptByFile: largest(byFile, 12).map(({ key, ms: time }) => ({ file: key, ms: time })),
    scriptByFunction: largest(byFunction, 20).map(({ key, ms: time }) => ({ name: key, ms: time })),
  };
}

/** One CPU profile sample of the main thread: when, and the function and file it was in. */
interface Sample {
  ts: number;
  /** How long until the next sample, µs. */
  us: number;
  name: string;
  file: string;
}

/** The main thread's CPU profile samples (none without the profiler's category in the trace). */
function samplesOf(events: readonly TraceEvent[], pid: number): Sample[] {
  const nodes = new Map<number, { name: string; file: string }>();
  const stamps: { ts: number; node: number }[] = [];
  // The profile's chunks come from the profiler's own thread of the page's process.
  const profiles = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === "Profile") profiles.set(e.id ?? "", e.args?.data?.startTime ?? 0);
    if (e.name !== "ProfileChunk") continue;
    const data = e.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) {
      nodes.set(node.id, {
        name: node.callFrame.functionName || "(anonymous)",
        file: fileOf(node.callFrame.url),
      });
    }
    let clock = profiles.get(e.id ?? "") ?? 0;
    const deltas = data?.timeDeltas ?? [];
    (data?.cpuProfile?.samples ?? []).forEach((node, i) => {
      clock += deltas[i] ?? 0;
      stamps.push({ ts: clock, node });
    });
    profiles.set(e.id ?? "", clock);
  }
  stamps.sort((a, b) => a.ts - b.ts);
  const samples: Sample[] = [];
  stamps.forEach((stamp, i) => {
    const next = stamps[i + 1];
    const node = nodes.get(stamp.node);
    if (!next || !node || ["(idle)", "(program)", "(root)"].includes(node.name)) return;
    samples.push({ ts: stamp.ts, us: next.ts - stamp.ts, ...node });
  });
  return samples;
}

/** The largest entries of a tally, µs to ms. */
function largest(tally: ReadonlyMap<string, number>, count: number): { key: string; ms: number }[] {
  return [...tally.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, us]) => ({ key, ms: us / 1000 }));
}

/** Script self time within [from, to] µs by file and by function. */
function tallies(samples: readonly Sample[], from: number, to: number) {
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const sample of samples) {
    if (sample.ts < from || sample.ts > to) continue;
    const file = sample.file || `(${sample.name})`;
    byFile.set(file, (byFile.get(file) ?? 0) + sample.us);
    const name = `${sample.name} ${sample.file}`.trim();
    byFunction.set(name, (byFunction.get(name) ?? 0) + sample.us);
  }
  return { byFile, byFunction };
}
