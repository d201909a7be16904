import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readSchemaDocuments } from "./node-schemas.ts";
import { docsOrder, PayloadDocs } from "./payload-docs.ts";
import { SchemaArbitraries, SUPPORTED_KEYWORDS } from "./schema-arbitrary.ts";
import { readerOf, SchemaSet, type SchemaDocument } from "./schema-set.ts";

const documents = readSchemaDocuments();
const schemas = new SchemaSet(documents);
const arbitraries = new SchemaArbitraries(documents);
const files = Object.keys(documents);

type Reader = (value: unknown) => unknown;

async function importReader(document: SchemaDocument): Promise<Reader> {
  const reader = readerOf(document);
  if (!reader) throw new Error(`"x-ovt-reader" is not "path/to/module.ts#exportName"`);
  const module = (await import(`../../${reader.module}`)) as Record<string, unknown>;
  const read = module[reader.name];
  if (typeof read !== "function") throw new Error(`${reader.module} exports no function ${reader.name}`);
  return read as Reader;
}

/** Every "properties" entry in a schema, with where it sits, for the documentation checks. */
function propertiesOf(node: unknown, at = ""): [string, Record<string, unknown>][] {
  if (typeof node !== "object" || node === null) return [];
  const found: [string, Record<string, unknown>][] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === "properties" && typeof value === "object" && value !== null) {
      for (const [name, schema] of Object.entries(value as Record<string, Record<string, unknown>>))
        found.push([`${at}/properties/${name}`, schema]);
    }
    found.push(...propertiesOf(value, `${at}/${key}`));
  }
  return found;
}

function keywordsOf(node: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(node)) node.forEach((item) => keywordsOf(item, found));
  else if (typeof node === "object" && node !== null) {
    for (const [key, value] of Object.entries(node)) {
      found.add(key);
      if (key === "properties" || key === "$defs")
        Object.values(value).forEach((item) => keywordsOf(item, found));
      else if (key !== "enum" && key !== "const" && key !== "examples" && key !== "default")
        keywordsOf(value, found);
    }
  }
  return found;
}

// The first import of a screen's reader can take a while on a busy machine.
describe.each(files)("%s", { timeout: 30_000 }, (file) => {
  const document = documents[file]!;

  it("is a documented draft 2020-12 schema that names its reader", async () => {
    expect(document.$schema).toBe("https://json-schema.org/draft/2020-12/schema");
    expect(typeof document.title).toBe("string");
    expect(typeof document.description).toBe("string");
    await expect(importReader(document)).resolves.toBeTypeOf("function");
    const unknown = [...keywordsOf(document)].filter(
      (key) => !SUPPORTED_KEYWORDS.has(key) && !key.startsWith("x-ovt-"),
    );
    expect(unknown, "keywords outside the set the tools understand (a typo?)").toEqual([]);
    // A field described where it is, or by the definition it refers to.
    const undescribed = propertiesOf(document)
      .filter(([, schema]) => typeof schema.description !== "string" && typeof schema.$ref !== "string")
      .map(([where]) => where);
    expect(undescribed).toEqual([]);
  });

  it("allows only payloads its reader reads without an error", async () => {
    const read = await importReader(document);
    const name = file.replace(/\.schema\.json$/, "");
    fc.assert(
      fc.property(arbitraries.of(file), (payload) => {
        // The generator itself is held to the schema, so a payload it makes is one a server may send.
        expect(schemas.validate(name, payload)).toEqual([]);
        read(payload);
      }),
      { numRuns: 300 },
    );
  });
});

describe("schema problems", () => {
  it("name the value that breaks the schema, for the kind a panel names", () => {
    const problems = schemas.validate("alert-description", {
      code: 0,
      data: {
        panel_list: [
          { panel_type: "3", text_alignment: 7 },
          { panel_type: 9 },
          { panel_type: "4", avatar_url: 5 },
          { height: "45" },
          { panel_type: 1, height: 45 },
          { panel_type: "6", button: { type: "default", params: { action: 3 } } },
        ],
      },
    });
    expect(problems.map((problem) => problem.pointer)).toEqual([
      "/data/panel_list/0/text_alignment",
      "/data/panel_list/1/panel_type",
      "/data/panel_list/2/avatar_url",
      "/data/panel_list/3",
      "/data/panel_list/4/height",
      "/data/panel_list/5/button/params/action",
    ]);
    expect(problems[4]?.message).toContain('Expected "string"');
  });

  it("accept a failure answer without data, and refuse an answer without a code", () => {
    expect(schemas.validate("alert-description", { code: 1, msg: "网络异常" })).toEqual([]);
    expect(schemas.validate("host-answer", { msg: "" }).map((problem) => problem.pointer)).toEqual([""]);
  });

  it("route a launch answer to the schema of the page it opens", () => {
    expect(schemas.forRoute("privacy_alert")).toBe("privacy-alert");
    expect(schemas.forRoute("page_alert")).toBeUndefined();
    expect(schemas.validate("launch-params", { data: { url: "ovquorin://tarn?route=nowhere" } })).toEqual([
      expect.objectContaining({ pointer: "/data/url" }),
    ]);
  });
});

describe("docs/payloads.md", { timeout: 30_000 }, () => {
  it("is the page the schemas make (npm run docs:payloads)", async () => {
    const { format, resolveConfig } = await import("prettier");
    const path = fileURLToPath(new URL("../../docs/payloads.md", import.meta.url));
    const page = new PayloadDocs(documents).render(docsOrder(files));
    const formatted = await format(page, { ...(await resolveConfig(path)), filepath: path });
    expect(readFileSync(path, "utf8")).toBe(formatted);
  });
});
