import fc from "fast-check";
import type { SchemaDocument } from "./schema-set.ts";

type Node = Record<string, unknown>;
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// Keywords that say nothing about which values are valid.
const ANNOTATIONS = new Set([
  "$schema",
  "$id",
  "$comment",
  "$defs",
  "title",
  "description",
  "default",
  "examples",
]);

/** Keywords the arbitrary understands; a schema using another one is refused rather than ignored. */
export const SUPPORTED_KEYWORDS = new Set([
  ...ANNOTATIONS,
  "$ref",
  "type",
  "const",
  "enum",
  "properties",
  "required",
  "items",
  "minItems",
  "maxItems",
  "minLength",
  "maxLength",
  "minimum",
  "maximum",
  "pattern",
  "allOf",
  "oneOf",
  "anyOf",
]);

interface Located {
  node: Node;
  /** The file whose relative references apply inside `node`. */
  file: string;
}

function pointerGet(root: unknown, pointer: string): unknown {
  let at = root;
  for (const raw of pointer.split("/").slice(1)) {
    const key = decodeURIComponent(raw).replace(/~1/g, "/").replace(/~0/g, "~");
    at = (at as Node | undefined)?.[key];
  }
  return at;
}

/** Builds fast-check arbitraries of the values a schema allows, following references between files. */
export class SchemaArbitraries {
  constructor(private readonly documents: Readonly<Record<string, SchemaDocument>>) {}

  /** Values of the schema in `file` (a key of the documents). */
  of(file: string): fc.Arbitrary<Json> {
    const root = this.documents[file];
    if (!root) throw new Error(`no schema file ${file}`);
    return this.arbitrary({ node: root as Node, file });
  }

  private resolve(located: Located): Located {
    let { node, file } = located;
    for (let hops = 0; typeof node.$ref === "string"; hops++) {
      if (hops > 20) throw new Error(`reference loop at ${String(node.$ref)}`);
      const [target = "", fragment = ""] = (node.$ref as string).split("#");
      const nextFile = target === "" ? file : target;
      const document = this.documents[nextFile];
      const found = pointerGet(document, fragment);
      if (!found || typeof found !== "object") throw new Error(`unresolved reference ${String(node.$ref)}`);
      // Keywords beside the reference still apply to the referenced schema.
      const { $ref: _ref, ...beside } = node;
      node = this.merge(found as Node, beside);
      file = nextFile;
    }
    return { node, file };
  }

  /** One schema that allows what both allow (for the object-shaped schemas the payloads use). */
  private merge(a: Node, b: Node): Node {
    const merged: Node = { ...a };
    for (const [key, value] of Object.entries(b)) {
      const mine = merged[key];
      if (mine === undefined || ANNOTATIONS.has(key)) {
        if (mine === undefined) merged[key] = value;
      } else if (key === "properties") {
        const properties: Node = { ...(mine as Node) };
        for (const [name, schema] of Object.entries(value as Node)) {
          properties[name] = properties[name] ? { allOf: [properties[name], schema] } : schema;
        }
        merged.properties = properties;
      } else if (key === "required") {
        merged.required = [...new Set([...(mine as string[]), ...(value as string[])])];
      } else if (key === "enum") {
        const allowed = value as unknown[];
        merged.enum = (mine as unknown[]).filter((item) =>
          allowed.some((other) => JSON.stringify(other) === JSON.stringify(item)),
        );
      } else if (key === "allOf") {
        merged.allOf = [...(mine as unknown[]), ...(value as unknown[])];
      } else {
        merged[key] = value;
      }
    }
    return merged;
  }

  private flatten(located: Located): Located {
    let current = this.resolve(located);
    while (Array.isArray(current.node.allOf)) {
      const { allOf, ...rest } = current.node;
      let node: Node = rest;
      for (const part of allOf as Node[])
        node = this.merge(node, this.resolve({ node: part, file: current.file }).node);
      current = this.resolve({ node, file: current.file });
    }
    return current;
  }

  private arbitrary(located: Located): fc.Arbitrary<Json> {
    const { node, file } = this.flatten(located);
    for (const key of Object.keys(node)) {
      if (!SUPPORTED_KEYWORDS.has(key) && !key.startsWith("x-"))
        throw new Error(`unsupported keyword "${key}"`);
    }
    const choice = (node.oneOf ?? node.anyOf) as Node[] | undefined;
    if (choice) {
      const { oneOf: _one, anyOf: _any, ...rest } = node;
      return fc.oneof(
        ...choice.map((branch) =>
          this.arbitrary({ node: this.merge(rest, this.resolve({ node: branch, file }).node), file }),
        ),
      );
    }
    if ("const" in node) return fc.constant(node.const as Json);
    if (Array.isArray(node.enum)) {
      if (node.enum.length === 0) throw new Error("an enum that allows nothing");
      return fc.constantFrom(...(node.enum as Json[]));
    }
    const types = (Array.isArray(node.type) ? node.type : node.type ? [node.type] : []) as string[];
    if (types.length === 0) {
      if (node.properties) types.push("object");
      else return fc.jsonValue() as fc.Arbitrary<Json>;
    }
    return fc.oneof(...types.map((type) => this.typed(type, node, file)));
  }

  private typed(type: string, node: Node, file: string): fc.Arbitrary<Json> {
    switch (type) {
      case "null":
        return fc.constant(null);
      case "boolean":
        return fc.boolean();
      case "integer":
        return fc.integer({
          min: (node.minimum as number | undefined) ?? -1_000_000,
          max: (node.maximum as number | undefined) ?? 1_000_000,
        });
      case "number":
        return fc.double({
          noNaN: true,
          noDefaultInfinity: true,
          min: (node.minimum as number | undefined) ?? -1e9,
          max: (node.maximum as number | undefined) ?? 1e9,
        });
      case "string":
        return this.string(node);
      case "array": {
        const items = node.items ? this.arbitrary({ node: node.items as Node, file }) : fc.jsonValue();
        return fc.array(items as fc.Arbitrary<Json>, {
          minLength: (node.minItems as number | undefined) ?? 0,
          maxLength: (node.maxItems as number | undefined) ?? 6,
        });
      }
      case "object":
        return this.object(node, file);
      default:
        throw new Error(`unknown type "${type}"`);
    }
  }

  private string(node: Node): fc.Arbitrary<string> {
    const minLength = node.minLength as number | undefined;
    const maxLength = node.maxLength as number | undefined;
    if (typeof node.pattern === "string") {
      const matching = fc.stringMatching(new RegExp(node.pattern as string));
      return matching.filter(
        (text) =>
          (minLength === undefined || text.length >= minLength) &&
          (maxLength === undefined || text.length <= maxLength),
      );
    }
    return fc.string({ unit: "grapheme", minLength: minLength ?? 0, maxLength: maxLength ?? 40 });
  }

  private object(node: Node, file: string): fc.Arbitrary<Json> {
    const properties = (node.properties ?? {}) as Record<string, Node>;
    const required = new Set((node.required ?? []) as string[]);
    const model: Record<string, fc.Arbitrary<Json>> = {};
    for (const [name, schema] of Object.entries(properties))
      model[name] = this.arbitrary({ node: schema, file });
    const known = fc.record(model, { requiredKeys: [...required].filter((name) => name in model) });
    // Keys a reader does not know must not trouble it: a few unknown ones come along.
    const unknown = fc.dictionary(
      fc.string({ minLength: 1, maxLength: 8 }).filter((key) => !(key in properties) && key !== "__proto__"),
      fc.jsonValue() as fc.Arbitrary<Json>,
      { maxKeys: 2 },
    );
    return fc.tuple(unknown, known).map(([extra, values]) => ({ ...extra, ...values }) as Json);
  }
}
