import { describe, expect, it } from "vitest";
import { interfaceChunk, screenUnitsChunk, type ChunkingContext } from "./interface-chunk.ts";

// main → start → router; start ⇢ show-root and ⇢ services (dynamic); show-root → shell → router, preact;
// services → hud → preact, spinner, units → scale; a view → preact, units, html, use-units → units.
const graph: Record<string, string[]> = {
  main: ["start"],
  start: ["router"],
  router: [],
  "show-root": ["shell", "router"],
  shell: ["preact"],
  preact: [],
  services: ["hud"],
  hud: ["preact", "spinner", "units"],
  spinner: [],
  units: ["scale"],
  scale: [],
  "use-units": ["units", "preact"],
  view: ["preact", "units", "html", "use-units"],
  html: [],
};
const context: ChunkingContext = {
  getModuleInfo: (id) => ({
    importedIds: graph[id] ?? [],
    importers: Object.keys(graph).filter((importer) => graph[importer]?.includes(id)),
  }),
};
const chunksOf = (groups: ReturnType<typeof interfaceChunk>[]) =>
  Object.fromEntries(
    Object.keys(graph).map((id) => [
      id,
      groups.map((group) => group.name(id, context)).find(Boolean) ?? null,
    ]),
  );

describe("the closure chunks", () => {
  it("take the interface code and its imports, leaving start-up and the views' own modules out", () => {
    expect(chunksOf([interfaceChunk("main", "show-root")])).toMatchObject({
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

  it("take what the screens' services share with the views and its imports, leaving the services' own modules to their chunk", () => {
    const chunks = chunksOf([
      interfaceChunk("main", "show-root"),
      screenUnitsChunk("main", "show-root", "services", ["use-units"]),
    ]);
    expect(chunks).toMatchObject({
      services: null,
      hud: null,
      spinner: null,
      units: "screen-units",
      scale: "screen-units",
      "use-units": "screen-units",
      preact: "show-root",
      html: null,
    });
  });
});
