import { readdir, readFile, stat } from "node:fs/promises";
import { join, posix, relative } from "node:path";
import { gzipSync } from "node:zlib";

/** Budgets in bytes (1 KB = 1000 bytes), min+gzip. */
export const SIZE_BUDGET = {
  /** The entry, its static imports and the interface code it loads at once. */
  startUpJs: 15_000,
  /** JS and CSS that any one route loads before its first paint, start-up included. */
  firstPaint: 30_000,
  /** Every script, stylesheet and page of the build. */
  whole: 55_000,
};

/** The route table, relative to the project's root (as the build manifest names sources). */
const ROUTE_TABLES = ["src/app/route-table.ts", "src/app/route-table.tsx"];
/** The interface code that start-up loads as soon as it has sent its launch request. */
const INTERFACE_CODE = "src/app/show-root.tsx";
/** Written by the bench's build beside the manifest: each chunk's file and its modules, from the root. */
export const MODULE_MAP = ".vite/modules.json";

interface ManifestChunk {
  file: string;
  /** The chunk's name: the built files are named by their hash alone. */
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** A set of built files and what they weigh, each gzipped on its own. */
export interface FileSet {
  files: string[];
  js: number;
  css: number;
}

export interface RouteSize extends FileSet {
  route: string;
}

export interface BundleSizes {
  startUp: FileSet;
  routes: RouteSize[];
  whole: FileSet & { html: number };
  /** File to its min+gzip size. */
  sizes: ReadonlyMap<string, number>;
  /** File to the name of its chunk (with ".css" for a style file), for messages. */
  names?: ReadonlyMap<string, string>;
}

/**
 * Route names to the sources they import (views and data loaders), read from the route table's text:
 * each entry `["name", ...]` owns the `import("...")` calls up to the next entry, and the calls before
 * the first entry (what the table loads with every route's view) belong to every route. The paths are
 * made relative to the project root, as the build manifest names them.
 */
export function routeImports(routeTable: string, tablePath: string): Map<string, string[]> {
  const routes = new Map<string, string[]>();
  const importsIn = (text: string): string[] =>
    [...text.matchAll(/import\(\s*"([^"]+)"\s*\)/g)].map((found) =>
      posix.normalize(posix.join(posix.dirname(tablePath), found[1] ?? "")),
    );
  const entry = /\[\s*"([a-z_][a-z0-9_]*)"\s*,/g;
  const starts = [...routeTable.matchAll(entry)];
  const everyRoute = importsIn(routeTable.slice(0, starts[0]?.index ?? 0));
  starts.forEach((match, index) => {
    const end = starts[index + 1]?.index ?? routeTable.length;
    routes.set(match[1] ?? "", [...everyRoute, ...importsIn(routeTable.slice(match.index, end))]);
  });
  return routes;
}

/**
 * The call form of code fetched only once a view's first frame is on screen
 * (`src/platform/after-first-paint.ts`): `afterFirstPaint(() => import("..."))`, the import right inside.
 */
const AFTER_FIRST_PAINT = /\bafterFirstPaint\(\s*\(\)\s*=>\s*import\(\s*"([^"]+)"\s*\)/g;
const DYNAMIC_IMPORT = /\bimport\(\s*"([^"]+)"\s*\)/g;

/** A source's dynamic imports, relative to the project root: those awaited and those after the first paint. */
export interface DynamicImports {
  awaited: string[];
  afterFirstPaint: string[];
}

/**
 * The dynamic imports of one source's text (`path` from the project root): every `import("...")` is
 * awaited unless it stands in the call form of code loaded after the first paint.
 */
export function dynamicImportsOf(text: string, path: string): DynamicImports {
  const resolve = (specifier: string): string => posix.normalize(posix.join(posix.dirname(path), specifier));
  const late = new Set(
    [...text.matchAll(AFTER_FIRST_PAINT)].map((found) => found.index + found[0].lastIndexOf("import(")),
  );
  const imports: DynamicImports = { awaited: [], afterFirstPaint: [] };
  for (const found of text.matchAll(DYNAMIC_IMPORT)) {
    (late.has(found.index) ? imports.afterFirstPaint : imports.awaited).push(resolve(found[1] ?? ""));
  }
  return imports;
}

/** Whether the dynamic import of chunk `to` from chunk `from` is awaited (counted before the first paint). */
type Awaits = (from: string, to: string) => boolean;

/**
 * A chunk and everything it loads before it runs: its static imports, transitively, and the chunks it
 * imports dynamically that `awaits` accepts (a route's own chunks load nothing later but what they
 * fetch after the first paint, so any other chunk they import is awaited before the route paints).
 */
function closure(
  manifest: Manifest,
  key: string,
  awaits: Awaits | null,
  into = new Set<string>(),
): Set<string> {
  if (into.has(key)) return into;
  const chunk = manifest[key];
  if (!chunk) throw new Error(`the build manifest has no chunk for ${key}`);
  into.add(key);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, awaits, into);
  for (const imported of chunk.dynamicImports ?? []) {
    if (awaits?.(key, imported)) closure(manifest, imported, awaits, into);
  }
  return into;
}

function filesOf(manifest: Manifest, keys: Iterable<string>): string[] {
  const files = new Set<string>();
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk) continue;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
  }
  return [...files].sort();
}

function weigh(files: string[], sizes: ReadonlyMap<string, number>): FileSet {
  const sum = (suffix: string) =>
    files.filter((file) => file.endsWith(suffix)).reduce((total, file) => total + (sizes.get(file) ?? 0), 0);
  return { files, js: sum(".js"), css: sum(".css") };
}

async function firstExisting(root: string, paths: string[]): Promise<string> {
  for (const path of paths) {
    if (
      await stat(join(root, path)).then(
        () => true,
        () => false,
      )
    )
      return path;
  }
  throw new Error(`no route table at ${paths.join(" or ")}`);
}

async function builtFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.(js|css|html)$/.test(entry.name))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split("\\").join("/"))
    .filter((file) => !file.startsWith(".vite/"));
}

/** The dynamic imports of the project's own sources among `sources` (paths from the root). */
async function sourceImports(root: string, sources: string[]): Promise<Map<string, DynamicImports>> {
  const found = new Map<string, DynamicImports>();
  for (const source of new Set(sources)) {
    if (!source.startsWith("src/") || !/\.[jt]sx?$/.test(source)) continue;
    found.set(source, dynamicImportsOf(await readFile(join(root, source), "utf8"), source));
  }
  return found;
}

/**
 * The module's sizes from a build with a manifest, each file minified as built and gzipped on its own
 * (level 9), as a server sends it: start-up, each route's first paint, and the whole module.
 */
export async function measureBundle(buildDir: string, projectRoot: string): Promise<BundleSizes> {
  const manifest = JSON.parse(await readFile(join(buildDir, ".vite/manifest.json"), "utf8")) as Manifest;
  const modules = JSON.parse(await readFile(join(buildDir, MODULE_MAP), "utf8")) as Record<string, string[]>;
  const entryKey = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (entryKey === undefined) throw new Error("the build's manifest has no entry");
  // A source's chunk: the manifest names the chunks, the module map what each holds (a source may
  // share a chunk with others, and then has no manifest entry of its own).
  const chunkFileOf = (source: string): string | undefined =>
    Object.keys(modules).find((chunk) => modules[chunk]?.includes(source));
  const chunkOf = (source: string): string => {
    const file = chunkFileOf(source);
    const key = Object.keys(manifest).find((candidate) => manifest[candidate]?.file === file);
    if (key === undefined) throw new Error(`no chunk of the build holds ${source}`);
    return key;
  };
  const sizes = new Map<string, number>();
  for (const file of await builtFiles(buildDir)) {
    sizes.set(file, gzipSync(await readFile(join(buildDir, file)), { level: 9 }).length);
  }

  // Start-up is the entry with its static imports, plus the interface code that the entry loads at
  // once with its static imports; the routes' chunks are loaded when a route is opened.
  const startUpKeys = closure(manifest, entryKey, null);
  closure(manifest, chunkOf(INTERFACE_CODE), null, startUpKeys);
  const startUp = weigh(filesOf(manifest, startUpKeys), sizes);

  // A dynamic import between two chunks is left out of a route's first paint only when the importing
  // chunk's sources reach the imported chunk solely in the after-first-paint form.
  const imports = await sourceImports(projectRoot, Object.values(modules).flat());
  const awaits: Awaits = (from, to) => {
    const target = manifest[to]?.file;
    const reached = (pick: (found: DynamicImports) => string[]): boolean =>
      (modules[manifest[from]?.file ?? ""] ?? []).some((source) => {
        const found = imports.get(source);
        return found !== undefined && pick(found).some((imported) => chunkFileOf(imported) === target);
      });
    return reached((found) => found.awaited) || !reached((found) => found.afterFirstPaint);
  };

  const tablePath = await firstExisting(projectRoot, ROUTE_TABLES);
  const routes: RouteSize[] = [];
  for (const [route, sources] of routeImports(
    await readFile(join(projectRoot, tablePath), "utf8"),
    tablePath,
  )) {
    const keys = new Set(startUpKeys);
    for (const source of sources) closure(manifest, chunkOf(source), awaits, keys);
    routes.push({ route, ...weigh(filesOf(manifest, keys), sizes) });
  }

  const all = [...sizes.keys()].sort();
  const html = all.filter((file) => file.endsWith(".html"));
  const whole = weigh(all, sizes);
  const names = new Map<string, string>();
  for (const { file, name, css = [] } of Object.values(manifest)) {
    if (name === undefined) continue;
    names.set(file, name);
    for (const style of css) if (!names.has(style)) names.set(style, `${name}.css`);
  }
  return {
    startUp,
    routes,
    whole: { ...whole, html: html.reduce((total, file) => total + (sizes.get(file) ?? 0), 0) },
    sizes,
    names,
  };
}

export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/**
 * Figures over their budget today, each held at its size when it was last brought down (bytes), so
 * that the check fails as soon as one grows. Lower a ceiling in the change that shrinks its figure, and
 * remove it once the figure is within its budget. Keys: "start-up JS", a route's name, "whole module".
 */
export const SIZE_CEILING: Readonly<Record<string, number>> = {
  // The route table and its loaders are part of start-up (about 1 KB), so that the launch route's
  // code and first requests start at the launch answer (with the effect schedule that keeps effects
  // after the first frame, about 0.05 KB). The paged list's error HUD for an answer it
  // cannot read (its text) and the onboarding pages' narrow-screen layout add about 0.1 KB to the routes
  // that carry them. The detail page's answer read apart from its views (for the payload schemas'
  // tests) and the accessible name of an icon-only action button add about 60 bytes where they load.
  // Start-up holds the hashed names of the chunks it loads, so a change to any of them can move it by
  // a few bytes. The "blank" route imports the home page itself rather than through the interface
  // code's entry, so that the route table and the interface code do not import each other: a few bytes.
  // The alerts' small-screen layout (the close button placed under the card's measured height, the
  // progress row fitted to its panel, the safe-area insets it reads) adds 1.5 KB to the panel alert and
  // 0.5 KB to the immersive one.
  // The frame clock's after-frame callback, which inserts a loading HUD only once the frame being drawn is
  // on screen (so an alert whose answer is in never draws it, 30 to 45 ms less main-thread work at 4x
  // slow-down), adds 25 to 32 bytes to start-up and every route; start-up's ceiling rises by its 25.
  // The description fit's head cut to the lines it needs and the paragraph layout's line-start search
  // from a guess (what keeps the fit 4 times faster than bisection) add 0.4 KB to the detail page; the
  // paragraph layout's reuse of the box's text node (a tenth less time for the fit) adds 46 bytes to it,
  // 10 to 17 to the other routes and 8 to start-up (which holds the chunks' hashed names).
  // The HUD and the link launcher come with every route's view, not with start-up: each route about
  // 0.2 KB more (two more files), all of it and more won back by the module's own preload helper.
  // A row's kept state keeps the value it makes at its first draw (so a section's picture fetcher
  // survives the row leaving the window): 14 bytes for the paged list's routes.
  // The paged list's motion (drag, glide, bounce and their physics) is a chunk of its own fetched after
  // the list's first paint: 1.2 KB off the list's routes, 0.77 KB more in all (the chunk compressed on its
  // own), a few bytes on start-up and the alerts (hashed names). The list's failure view after the first
  // paint as well: its chunk compressed apart, 0.1 KB more in all.
  // The alerts' records without initial field values, their kinds as plain constants and the shorter
  // safe-area probe: the alerts 0.3 KB smaller, the routes with an app bar 0.1 KB. Start-up's code is
  // the same byte for byte; its figure moves by 12 bytes with the hashed names it holds.
  // The screen's metrics and text size come with the screens' units, not with start-up (the home page
  // fills the screen by its styles): start-up 1.1 KB smaller, every route about 0.1 KB larger, which the
  // colour reader and image-address helper joining the payload readers win back for the routes that
  // read server data (the image demo and the gender step, within their budget, load 1.1 to 1.2 KB more).
  // A read of the text size right after the host sets a new root size measures it (about 50 bytes for
  // every route), and the HUD's fades drop the start and end values nobody read; the map readers' key
  // test includes the test for no map, the screen's metrics check their three fields in one list, and
  // the home page and the HUD leave out transparent backgrounds (the default); the network methods are
  // a plain constant (no enum with its reverse mapping).
  // Text of characters that are one unit each is split without the grapheme segmenter, whose creation
  // took about 45 ms of the detail page's first frame at 4x slow-down: 0.11 KB on the detail page, and
  // a few bytes wherever the detail chunk's new hashed name is held.
  // The engine's compile hint at the top of every chunk but the entry (functions compiled as the file
  // streams in, off the main thread, not at their first call): about 22 bytes a file, start-up 21 bytes,
  // each route 0.12 to 0.25 KB, the whole module 0.57 KB, for 10 to 30 % less time to each first paint.
  // The paged list's pull logic and spinner with its motion after the first paint, its two arrows by their
  // own addresses (not the image registry), and less detail code: demo_list 2.4 KB, page_detail 0.65 KB
  // smaller; the other figures move by the hashed names they hold. The list's rows placed by their real
  // heights in the frame that first shows them (they were drawn at estimated offsets for one frame), and
  // the navigation bar's inset read once a draw: about 35 bytes on the list routes and in all (the whole
  // module 27 bytes over its figure before these changes, all of it that fault's fix).
  // The panel alert reads its bottom inset from its backdrop's padding, not through the safe-area probe's
  // chunk: 0.48 KB off it; the backdrop's rule in the alerts' shared stylesheet adds 25 bytes to the two
  // other alerts, and the reader and the rule 60 to 80 bytes to the whole module.
  // The interest step's action buttons, failure view and pictures after its first paint: 7.2 KB off
  // the step, within its budget. The after-first-paint loader, which the paged list shares with it, is
  // then a chunk of its own, which the list's routes load as one more file: 0.12 to 0.13 KB on each.
  // Start-up carries less code (the list loaders' first-page parameters, the bridge's single message
  // hook, the router as the views' router, the system back
  // as the navigator's own, shorter developer texts), and scripts and style files are named by their
  // hash alone: every figure smaller, start-up within its budget.
  // The paged list's indicators come with its motion, after its first paint: the list's routes about
  // 0.27 KB smaller (the paged-list demo within its budget), the whole module 0.27 KB larger (the late
  // chunk compressed on its own); the alerts 11 to 12 bytes larger by the new files' hashed names alone.
  // The route "blank" imports the home page's own module again, not the interface code's entry (which
  // imports the route table: a circle): the whole module 35 bytes smaller, the detail page 8 bytes larger
  // by the files' hashed names.
  // The onboarding steps share no chunk (each holds its own page rules and constants, the widgets are
  // imported from their own modules) and the gender step imports its pictures one by one: the gender
  // step 3, the interest step 2 files fewer; the others move by the hashed names start-up holds, and the
  // alerts by the blank widget, which now comes in their own chunk. An interest's picture is its cell's
  // own (no view of its own per cell): 41 bytes on the interest step, the others by the hashed names.
  // The interest step asks for its failure view's code only once an answer has failed (it fetched it
  // after every first paint): 8 bytes in all, the alerts 1 to 5 bytes by the hashed names.
  // The detail sections' and badges' pictures by their own addresses (not the image registry) and the
  // bottom button's busy indicator after the first paint: the detail page 1.5 KB smaller and two files
  // fewer, the whole module 0.45 KB larger (the addresses stand in the registry too; the late chunk is
  // compressed on its own); the sections' text measured as the answer is read, so that drawing them
  // forces no layout, 0.2 KB; the alerts a few bytes larger by the files' hashed names alone. A
  // section's cell and a tag's pill are plain markup, not components of their own: a few bytes less.
  // Each chunk carries the style files it alone names (the page's policy holds their texts' hashes):
  // every route one to three files fewer and smaller (no style file in the preload lists).
  // The detail page's bottom button: its request cycle comes with its busy indicator after the first
  // paint (0.25 KB off the page, 0.23 KB more in all: the controller compressed apart), and the list's
  // indicator styles with the indicators (0.1 KB off each list route, 0.17 KB more in all). The header's
  // and footer's views come with the list's motion too: 0.13 KB off each list route, 0.1 KB more in all.
  // The after-first-paint loader in the payload readers' chunk rather than a file of its own: one
  // file and 0.08 to 0.1 KB fewer for the alerts, the detail page, the lists and the interest step.
  // The alerts' lazily loaded icons rename their chunk: 1 byte more here by the hashed names.
  // Start-up shows the root once the launch page's view code is in as well, so that the root's first
  // render draws the page: 14 bytes here (the wait, and the files' hashed names), 1 on the immersive alert.
  page_detail: 42_073,
  // The alerts ask for their UI code as they start, not in a timer: 13 to 16 bytes less. The alert
  // screen's box styled in place, so the dialog chunk brings no style file: one file and 0.18 KB fewer
  // for each alert, 0.2 KB fewer in all.
  // The alerts' fixed pictures by their own addresses and the badge GIF's registry after the first
  // paint: each alert 0.85 KB smaller, the whole module 0.26 KB larger (the addresses stand in the
  // registry too, and the late chunk is compressed on its own).
  // The detail page's late chunk renamed and rehashed: 22 to 24 bytes more on the alerts by the files'
  // hashed names that start-up and their chunks hold. The onboarding steps hold their controllers'
  // life themselves, so the page-controller hook is part of the alerts' own chunk: one file and
  // 0.17 KB fewer for each alert.
  // The paged list's header and footer views after its first paint, and the bottom button's guard for a
  // page gone before its code failed, rename every file they reach: the alerts move by the hashed names.
  // The alerts' packaged icons loaded lazily (fetched after the first layout, so that their arrivals no
  // longer come between the page's render and its first frame): 7 and 8 bytes more, for a first paint
  // of the panel alert about 50 ms earlier at 4x slow-down.
  page_alert: 35_861,
  immesive_alert: 35_423,
  // The detail page's bottom-button code and the list's indicator styles after the first paint (above):
  // 0.46 KB more in all. The colour reader with the screens' units rather than the payload readers, and
  // the page-controller hook in the alerts' chunk rather than a file of its own: 0.23 KB less in all.
  // The paged list's header and footer views after its first paint: 0.1 KB more in all (the views
  // compressed apart, and every file's new hashed name).
  // The alerts' lazily loaded icons: 38 bytes more in all (the attribute, and the hashed names).
  "whole module": 81_981,
};

/** One figure against its budget. */
export interface SizeFigure {
  /** "start-up JS", a route's name or "whole module". */
  part: string;
  what: string;
  bytes: number;
  budget: number;
  files: string[];
}

export function sizeFigures(sizes: BundleSizes): SizeFigure[] {
  const js = sizes.startUp.files.filter((file) => file.endsWith(".js"));
  return [
    {
      part: "start-up JS",
      what: "start-up JS",
      bytes: sizes.startUp.js,
      budget: SIZE_BUDGET.startUpJs,
      files: js,
    },
    ...sizes.routes.map((route) => ({
      part: route.route,
      what: `route "${route.route}": JS and CSS before its first paint`,
      bytes: route.js + route.css,
      budget: SIZE_BUDGET.firstPaint,
      files: route.files,
    })),
    {
      part: "whole module",
      what: "the whole module",
      bytes: sizes.whole.js + sizes.whole.css + sizes.whole.html,
      budget: SIZE_BUDGET.whole,
      files: sizes.whole.files,
    },
  ];
}

/** The budget cell of a figure: its budget, and the ceiling it is held at while over it. */
export function budgetText(figure: SizeFigure): string {
  const ceiling = SIZE_CEILING[figure.part];
  const held = ceiling !== undefined && figure.bytes > figure.budget ? ` (held at ${kb(ceiling)})` : "";
  return `<= ${kb(figure.budget)}${held}`;
}

/**
 * Each figure that fails the check, as a sentence naming the route or part, the figure, its budget and
 * its heaviest files: over its budget and not held by a ceiling, or grown past its ceiling.
 */
export function sizeBudgetFailures(
  sizes: BundleSizes,
  ceilings: Readonly<Record<string, number>> = SIZE_CEILING,
): string[] {
  const heaviest = (files: string[]): string =>
    [...files]
      .sort((a, b) => (sizes.sizes.get(b) ?? 0) - (sizes.sizes.get(a) ?? 0))
      .slice(0, 4)
      .map((file) => {
        const name = sizes.names?.get(file);
        return `${file}${name === undefined ? "" : ` (${name})`} ${kb(sizes.sizes.get(file) ?? 0)}`;
      })
      .join(", ");
  const failures: string[] = [];
  for (const figure of sizeFigures(sizes)) {
    if (figure.bytes <= figure.budget) continue;
    const ceiling = ceilings[figure.part];
    if (ceiling !== undefined && figure.bytes <= ceiling) continue;
    const limit =
      ceiling === undefined
        ? `over its budget of ${kb(figure.budget)}`
        : `over its budget of ${kb(figure.budget)} and grown past the ${kb(ceiling)} it is held at`;
    failures.push(`${figure.what} is ${kb(figure.bytes)}, ${limit} (heaviest: ${heaviest(figure.files)})`);
  }
  return failures;
}
