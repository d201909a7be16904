// Traces first paints as the first-paint rows load them and prints where the time goes (see
// docs/performance.md, "Where the time goes"): npx tsx bench/first-paint-trace.ts [case...] [--runs=N] [--profile]
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "@playwright/test";
import { FIRST_PAINT_CASES } from "./first-paint-cases.ts";
import {
  PAINTED,
  broadcastsOf,
  captureScreen,
  checkAwaited,
  preparedPage,
  referenceScreen,
  timeOnce,
  type HostSetup,
} from "./first-paint.bench.ts";
import { launchChromium } from "./support/browser.ts";
import { OUT, buildModule, buildPages } from "./support/build.ts";
import { serveStatic } from "./support/static-server.ts";
import { breakdown, type TraceEvent } from "./support/trace-breakdown.ts";

/**
 * The "blink.user_timing" category carries the performance.mark entries, and report needs those to
 * find the launch answer and the paint.
 */
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "v8",
  "blink.user_timing",
  "loading",
  "toplevel",
  "disabled-by-default-devtools.timeline.frame",
];

/** One load as the bench's rows load it, recorded from the page's opening to its paint. */
async function traceOnce(
  browser: Browser,
  url: string,
  setup: HostSetup,
  profile: boolean,
  init?: (page: Page) => Promise<void>,
): Promise<Buffer> {
  // The wait for the host's console line is already set up here, before the page opens, so a fast
  // paint cannot be missed.
  const { context, page, painted } = await preparedPage(browser, setup, init);
  try {
    // Started before the navigation so that the launch-answer mark falls inside the recording.
    await browser.startTracing(page, {
      categories: profile ? [...CATEGORIES, "disabled-by-default-v8.cpu_profiler"] : CATEGORIES,
    });
    // Returns once the navigation commits; the end of the recording is set by the paint, not by
    // the load event.
    await page.goto(url, { waitUntil: "commit" });
    await painted;
    return await browser.stopTracing();
  } finally {
    await context.close();
  }
}

/**
 * Names for the built files, which are named by their hash alone: each script by its chunk's name,
 * each style file by its chunk's name and ".css", from the build manifest.
 */
function fileLabels(buildDir: string): Map<string, string> {
  const manifest = JSON.parse(readFileSync(`${buildDir}/.vite/manifest.json`, "utf8")) as Record<
    string,
    { file: string; name?: string; css?: string[] }
  >;
  const labels = new Map<string, string>();
  const base = (file: string): string => file.split("/").pop() ?? file;
  // For example, a chunk named "detail" in "assets/ab12.js" with the style "assets/cd34.css" gives
  // "ab12.js (detail)" and "cd34.css (detail.css)". Entries without a name add no label, and their
  // files are printed under their bare names.
  for (const { file, name, css = [] } of Object.values(manifest)) {
    if (name === undefined) continue;
    labels.set(base(file), `${base(file)} (${name})`);
    // A style shared by several chunks keeps the name of the first one in the manifest.
    for (const style of css)
      if (!labels.has(base(style))) labels.set(base(style), `${base(style)} (${name}.css)`);
  }
  return labels;
}

/**
 * Empty until the module is built, as the names come from that build's manifest; report reads it
 * at each call.
 */
let labels = new Map<string, string>();

function report(title: string, trace: Buffer): string {
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  // Both marks exist only when the host setup has marks switched on.
  const b = breakdown(traceEvents, "ovt-launch-answer", "ovt-painted");
  // One decimal, padded to six characters so the columns line up: 12.34 becomes "  12.3". A
  // missing time is a bare dash.
  const f = (value: number | null): string => (value === null ? "-" : value.toFixed(1).padStart(6));
  const lines = [
    `## ${title}: launch answer to paint ${b.window.toFixed(1)} ms`,
    "",
    "bridge (ms from the launch answer):",
  ];
  lines.push(
    "  " +
      b.marks
        .filter(
          (m) =>
            m.name.startsWith("ovt-call") || m.name.startsWith("ovt-reply") || m.name === "ovt-ready-found",
        )
        .map((m) => `${m.name.replace("ovt-", "")} ${m.at.toFixed(1)}`)
        .join(" | "),
  );
  lines.push("", "requests: file, sent, response, finished");
  for (const r of b.requests)
    lines.push(
      `  ${(labels.get(r.file) ?? r.file).padEnd(40)} ${f(r.sent)} ${f(r.response)} ${f(r.finished)}`,
    );
  lines.push("", `main thread, launch answer to paint (idle ${b.idle.toFixed(1)} ms):`);
  for (const k of b.kinds) lines.push(`  ${k.kind.padEnd(44)} ${f(k.ms)}`);
  lines.push("", "tasks of 4 ms or more: start, length, parts");
  for (const t of b.tasks) {
    lines.push(`  ${f(t.at)} ${f(t.ms)}  ${t.what}`);
    if (t.functions !== "") lines.push(`                   script: ${t.functions}`);
  }
  if (b.scriptByFile.length > 0) {
    lines.push("", "script self time by file (CPU profile):");
    for (const s of b.scriptByFile) lines.push(`  ${(labels.get(s.file) ?? s.file).padEnd(44)} ${f(s.ms)}`);
    lines.push("", "by function:");
    for (const s of b.scriptByFunction) lines.push(`  ${s.name.padEnd(60)} ${f(s.ms)}`);
  }
  return lines.join("\n");
}

const args = process.argv.slice(2);
const profile = args.includes("--profile");
const runsArg = args.find((arg) => arg.startsWith("--runs="));
/**
 * A missing, zero or non-numeric count becomes 1 through the fallback, and a negative one is
 * raised to 1, so medianTrace has at least one load.
 */
const runs = Math.max(1, Number(runsArg?.slice("--runs=".length) ?? 1) || 1);
const wanted = args.filter((arg) => !arg.startsWith("--"));

/**
 * Names match by substring: "alert" selects three screens, "detail" one, and no name at all
 * selects every screen.
 */
const cases = FIRST_PAINT_CASES.filter(
  (screen) => wanted.length === 0 || wanted.some((name) => screen.name.includes(name)),
);
// A profile names functions: the module is then built without minifying.
const moduleDir = profile ? OUT.namedModule : OUT.module;
// The build has to finish before fileLabels, which reads the manifest it writes.
await buildModule(moduleDir, !profile);
labels = fileLabels(moduleDir);
await buildPages();
const server = await serveStatic({ "/module/": moduleDir, "/pages/": OUT.pages });
const browser = await launchChromium();
const dir = new URL("./out/traces/", import.meta.url);
mkdirSync(dir, { recursive: true });

/** Of several traced loads, the one whose launch-answer-to-paint time is the median. */
async function medianTrace(load: () => Promise<Buffer>): Promise<Buffer> {
  const traced: { window: number; trace: Buffer }[] = [];
  for (let run = 0; run < runs; run += 1) {
    const trace = await load();
    const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
    traced.push({ window: breakdown(traceEvents, "ovt-launch-answer", "ovt-painted").window, trace });
  }
  traced.sort((a, b) => a.window - b.window);
  // With an even number of loads this is the upper of the two middle ones: of 4 sorted loads,
  // index 2, the third shortest. A real trace is needed, so the two are not averaged.
  const middle = traced[Math.floor(traced.length / 2)];
  if (!middle) throw new Error("no traced load");
  if (runs > 1) console.log(`(${runs} loads: ${traced.map((t) => t.window.toFixed(0)).join(", ")} ms)`);
  return middle.trace;
}

try {
  for (const screen of cases) {
    const setup: HostSetup = {
      launch: screen.launch,
      answers: screen.answers,
      ready: screen.ready,
      painted: PAINTED,
      marks: true,
    };
    const moduleUrl = `${server.origin}/module/index.html`;
    // The order matters: the captured markup and the calls of one untraced load are both needed to
    // build the reference screen, and checkAwaited stops the run before any tracing if the
    // module's requests differ from the case's.
    const markup = await captureScreen(browser, moduleUrl, setup);
    const { calls } = await timeOnce(browser, moduleUrl, setup);
    checkAwaited(screen, calls);
    const withReference = referenceScreen(screen, markup, broadcastsOf(calls));
    // Each run of characters other than lower-case letters and underscores becomes one dash, and a
    // leading dash is dropped: '"page_alert" (sign-in)' gives "page_alert-sign-in-". The dash left
    // at the end joins the page kind, as in "page_alert-sign-in-module.json".
    const slug = screen.name.replace(/[^a-z_]+/g, "-").replace(/^-/, "");
    const pageUrl = (name: string): string => `${server.origin}/pages/${name}.html`;
    // Functions rather than started loads, so medianTrace can repeat each one in a fresh context
    // and the three kinds run one after another. The module draws its own screen and so gets no
    // reference data.
    for (const [which, load] of [
      ["module", () => traceOnce(browser, moduleUrl, setup, profile)],
      [
        "reference",
        () => traceOnce(browser, pageUrl("first-paint-reference"), setup, profile, withReference),
      ],
      ["floor", () => traceOnce(browser, pageUrl("first-paint-floor"), setup, profile, withReference)],
    ] as const) {
      const trace = await medianTrace(load);
      const file = new URL(`${slug}${which}.json`, dir);
      writeFileSync(file, trace);
      console.log(`${report(`${screen.name}, ${which}`, trace)}\n(trace: ${fileURLToPath(file)})\n`);
    }
  }
} finally {
  // Reached after a failed case as well, so neither the browser nor the server outlives the run.
  await browser.close();
  await server.close();
}
