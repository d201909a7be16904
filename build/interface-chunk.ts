import { fileURLToPath } from "node:url";

/** What the bundler's chunking pass tells about a module. */
export interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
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
 * A chunk group that keeps the interface code (`src/app/show-root.tsx` and everything it imports that
 * start-up has not already loaded) in one chunk, "show-root". The route table is part of start-up and
 * imports every view, so without it the bundler would cut the interface code into small chunks, one for
 * each set of views sharing a module; with it, a route's first paint needs start-up, this chunk and the
 * route's own chunks. The start-up modules stay where they are (the group does not take the captured
 * modules' imports along), and the chunk imports nothing but start-up.
 */
export function interfaceChunk(
  entry = source("main.tsx"),
  root = source("app/show-root.tsx"),
): {
  debugName: string;
  includeDependenciesRecursively: false;
  name: (id: string, context: ChunkingContext) => string | null;
} {
  let closures: { startUp: Set<string>; shell: Set<string> } | undefined;
  return {
    debugName: "interface",
    includeDependenciesRecursively: false,
    name(id, context) {
      closures ??= { startUp: staticClosure(entry, context), shell: staticClosure(root, context) };
      return closures.shell.has(id) && !closures.startUp.has(id) ? "show-root" : null;
    },
  };
}
