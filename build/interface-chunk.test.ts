import { describe, expect, it } from "vitest";
import { interfaceChunk, type ChunkingContext } from "./interface-chunk.ts";

// main → start → router; start ⇢ show-root (dynamic); show-root → shell → router, preact; a view → preact.
const graph: Record<string, string[]> = {
  main: ["start"],
  start: ["router"],
  router: [],
  "show-root": ["shell", "router"],
  shell: ["preact"],
  preact: [],
  view: ["preact", "html"],
  html: [],
};
const context: ChunkingContext = { getModuleInfo: (id) => ({ importedIds: graph[id] ?? [] }) };

describe("the interface chunk", () => {
  it("takes the interface code and its imports, leaving start-up and the views' own modules out", () => {
    const group = interfaceChunk("main", "show-root");
    const chunks = Object.fromEntries(Object.keys(graph).map((id) => [id, group.name(id, context)]));
    expect(chunks).toEqual({
      main: null,
      start: null,
      router: null,
      "show-root": "show-root",
      shell: "show-root",
      preact: "show-root",
      view: null,
      html: null,
    });
  });
});
