import type { SchemaDocument } from "./schema-set.ts";

type Node = Record<string, unknown>;

interface Row {
  field: string;
  kind: string;
  values: string;
  description: string;
}

const code = (value: unknown): string => "`" + JSON.stringify(value) + "`";
const cell = (text: string): string => text.replace(/\|/g, "\\|").replace(/\n/g, " ");

/** Renders the payload schemas as one Markdown page for server teams. */
export class PayloadDocs {
  constructor(private readonly documents: Readonly<Record<string, SchemaDocument>>) {}

  render(order: readonly string[]): string {
    const parts = [
      "# Server payloads",
      "",
      "<!-- Generated from schemas/*.schema.json by `npm run docs:payloads`; edit the schemas, not this page. -->",
      "",
      "Every payload the module reads, as JSON Schemas (draft 2020-12) in `schemas/`, shipped beside `dist/`.",
      "Validate an answer with any draft 2020-12 validator before it ships; the development host checks every",
      "answer it gives against them and marks each problem in its log. The module itself reads leniently (a",
      "missing key takes its default), so the schemas say what a server should send, not all that is read",
      "without an error. A field given as a decimal text must be a JSON string: a number there cannot be read.",
      "",
    ];
    for (const file of order) parts.push(...this.section(file));
    return (
      parts
        .join("\n")
        .replace(/\n{3,}/g, "\n\n")
        .trimEnd() + "\n"
    );
  }

  private section(file: string): string[] {
    const document = this.documents[file];
    if (!document) throw new Error(`no schema ${file}`);
    const out = [
      `## ${String(document.title)}`,
      "",
      `\`schemas/${file}\``,
      "",
      String(document.description),
      "",
    ];
    const kinds: [string, Node][] = [];
    out.push(...this.table(this.rows(document as Node, file, "", kinds)));
    for (const [title, kind] of kinds) {
      out.push(`### ${title}`, "", String(kind.description ?? ""), "");
      out.push(...this.table(this.rows(kind, file, "", [])));
    }
    return out;
  }

  private table(rows: Row[]): string[] {
    if (rows.length === 0) return [];
    return [
      "| field | type | default | allowed values, examples | meaning |",
      "| --- | --- | --- | --- | --- |",
      ...rows.map(
        (row) =>
          `| ${row.field} | ${cell(row.kind)} | ${cell(row.values.split("\u0000")[0] ?? "")} | ${cell(row.values.split("\u0000")[1] ?? "")} | ${cell(row.description)} |`,
      ),
      "",
    ];
  }

  private resolve(node: Node, file: string): Node {
    let current = node;
    for (let hops = 0; typeof current.$ref === "string" && hops < 20; hops++) {
      const [target = "", fragment = ""] = (current.$ref as string).split("#");
      let found: unknown = this.documents[target === "" ? file : target];
      for (const key of fragment.split("/").slice(1)) found = (found as Node | undefined)?.[key];
      const { $ref: _ref, ...beside } = current;
      current = { ...(found as Node), ...beside };
    }
    return current;
  }

  /** The object's own properties (and those it takes from allOf), depth first. */
  private rows(node: Node, file: string, prefix: string, kinds: [string, Node][]): Row[] {
    const resolved = this.resolve(node, file);
    const properties: Record<string, Node> = {};
    for (const part of [...((resolved.allOf as Node[] | undefined) ?? []), resolved]) {
      Object.assign(
        properties,
        (this.resolve(part, file).properties as Record<string, Node> | undefined) ?? {},
      );
    }
    const required = new Set((resolved.required as string[] | undefined) ?? []);
    const rows: Row[] = [];
    for (const [name, raw] of Object.entries(properties)) {
      const field = `${prefix}${name}`;
      const whole = this.wholeDocument(raw);
      if (whole) {
        // Another payload of its own: named, and described in its own section.
        rows.push({
          field: "`" + field + "`" + (required.has(name) ? " (required)" : ""),
          kind: `object: ${String(whole.title)} (its own section)`,
          values: this.valuesOf(raw),
          description: String(raw.description ?? whole.description ?? ""),
        });
        continue;
      }
      const schema = this.resolve(raw, file);
      rows.push({
        field: "`" + field + "`" + (required.has(name) ? " (required)" : ""),
        kind: this.kindOf(schema),
        values: this.valuesOf(schema),
        description: String(schema.description ?? ""),
      });
      if (schema.properties) rows.push(...this.rows(schema, file, `${field}.`, kinds));
      const items = schema.items ? this.resolve(schema.items as Node, file) : undefined;
      if (items) {
        const choice = (items.oneOf ?? items.anyOf) as Node[] | undefined;
        if (choice) {
          rows.push(...this.rows({ ...items, oneOf: undefined }, file, `${field}[].`, kinds));
          for (const branch of choice) {
            const kind = this.resolve(branch, file);
            kinds.push([String(kind.title ?? "kind"), kind]);
          }
        } else if (items.properties) rows.push(...this.rows(items, file, `${field}[].`, kinds));
      }
    }
    return rows;
  }

  /** The schema document a field refers to as a whole ("knight-button.schema.json"), if it does. */
  private wholeDocument(node: Node): Node | undefined {
    if (typeof node.$ref !== "string") return undefined;
    const [target = "", fragment = ""] = node.$ref.split("#");
    return target !== "" && fragment === "" ? (this.documents[target] as Node | undefined) : undefined;
  }

  private kindOf(schema: Node): string {
    if (Array.isArray(schema.enum)) return "one of";
    const types = Array.isArray(schema.type) ? schema.type : schema.type ? [schema.type] : [];
    const names = types.map(
      (type) =>
        ({
          string: "text",
          integer: "integer",
          object: "object",
          array: "list",
          boolean: "boolean",
          number: "number",
          null: "null",
        })[String(type)] ?? String(type),
    );
    let kind = names.join(" or ");
    if (typeof schema.pattern === "string") {
      const pattern = schema.pattern;
      kind += pattern.length <= 60 ? ` matching \`${pattern}\`` : " (pattern in the schema)";
    }
    return kind;
  }

  /** "default\0allowed values and examples". */
  private valuesOf(schema: Node): string {
    const fallback = "default" in schema ? code(schema.default) : "";
    const allowed = Array.isArray(schema.enum) ? schema.enum.map(code).join(", ") : "";
    const examples = Array.isArray(schema.examples) ? "e.g. " + schema.examples.map(code).join(", ") : "";
    return `${fallback}\u0000${[allowed, examples].filter(Boolean).join("; ")}`;
  }
}

/** The order of the page: how a container starts, then each screen, then the common envelope. */
export function docsOrder(files: readonly string[]): string[] {
  const first = ["launch-params.schema.json", "host-answer.schema.json"];
  return [
    ...first.filter((file) => files.includes(file)),
    ...files.filter((file) => !first.includes(file)).sort(),
  ];
}
