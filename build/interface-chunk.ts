import { fileURLToPath } from "node:url";

/** What the bundler's chunking pass tells about a module. */
export interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[] } | null;
}

export interface ClosureChunkGroup {
  debugName: string;
  includeDependenciesRecursively: false;
  name: (id: string, context: ChunkingContext) => string | null;
}

const source = (path: string): string => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

/** Every module `root` imports statically, transitively, itself included. */
function staticClosure(root: string, context: ChunkingContext): Set<string> {
  const found = new Set<string>();
  const stack = [root];
  while (stack.length > 0) {
    const id = stack.pop() ?? "";
    if (found.has(id)) continue;
    found.add(id);
    stack.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * A chunk group that keeps `root` and everything it imports statically, except what the chunks loaded
 * before it (the static closures of `before`) hold already, in one chunk named `name`. Modules the
 * views share with it then come from that chunk, instead of being cut into small chunks, one for each
 * set of views sharing a module; the captured modules' imports stay where they are. With `sharedOnly`,
 * the group takes only the modules that code outside it imports as well, with what they import in
 * turn (which would otherwise be a chunk of its own), and leaves `root` with its own modules to the
 * bundler: `root` is then its chunk's entry, whose exports a dynamic import reads directly (a module
 * inside a group is handed over as a namespace object, which needs the bundler's runtime helpers in
 * that chunk too). `also` names further modules for the chunk, outside `root`'s closure.
 */
export function closureChunk(
  name: string,
  root: string,
  before: readonly string[],
  { sharedOnly = false, also = [] }: { sharedOnly?: boolean; also?: readonly string[] } = {},
): ClosureChunkGroup {
  let members: Set<string> | undefined;
  return {
    debugName: name,
    includeDependenciesRecursively: false,
    name(id, context) {
      if (!members) {
        const loaded = new Set(before.flatMap((module) => [...staticClosure(module, context)]));
        const closure = [...staticClosure(root, context)].filter((module) => !loaded.has(module));
        const inside = new Set(closure);
        const sharedWithOthers = (module: string): boolean =>
          (context.getModuleInfo(module)?.importers ?? []).some((importer) => !inside.has(importer));
        const taken = sharedOnly
          ? closure
              .filter(sharedWithOthers)
              .flatMap((module) => [...staticClosure(module, context)])
              .filter((module) => inside.has(module))
          : closure;
        members = new Set([...taken, ...also]);
      }
      return members.has(id) ? name : null;
    },
  };
}

const ENTRY = source("main.tsx");
/** The interface code's chunk name. */
export const INTERFACE_CHUNK = "show-root";
const INTERFACE_CODE = source("app/show-root.tsx");

/**
 * The interface code (`src/app/show-root.tsx`: Preact, the page stack, the home page) that start-up
 * loads as soon as it has sent its launch request, in one chunk, "show-root". The route table is part
 * of start-up and imports every view, so without it the bundler would cut the interface code into
 * small chunks; with it, a route's first paint needs start-up, this chunk, the screens' services and
 * the route's own chunks. The chunk imports nothing but start-up.
 */
export const interfaceChunk = (entry = ENTRY, root = INTERFACE_CODE): ClosureChunkGroup =>
  closureChunk(INTERFACE_CHUNK, root, [entry]);

/**
 * The code the screens' services (`src/app/screen-services.ts`: the HUD and the link launcher) share
 * with the screens (screen scaling, the screen's metrics and text size, text budgets, the HUD's icons),
 * in one chunk, "screen-units", with the views' hook over the metrics and the colour reader (which
 * nearly every screen uses: in the payload readers' chunk, it made the gender step load that chunk for
 * it alone). Every route loads it with the services' own chunk, rather than as several small chunks.
 */
export const screenUnitsChunk = (
  entry = ENTRY,
  interfaceCode = INTERFACE_CODE,
  root = source("app/screen-services.ts"),
  also = [source("platform/use-screen-metrics.ts"), source("widgets/units/argb.ts")],
): ClosureChunkGroup =>
  closureChunk("screen-units", root, [entry, interfaceCode], { sharedOnly: true, also });
