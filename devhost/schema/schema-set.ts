import { Validator, type Schema } from "@cfworker/json-schema";
import { problemsOf, type SchemaProblem } from "./schema-problems.ts";

/** A schema file's content. */
export type SchemaDocument = Schema & Record<string, unknown>;

const SUFFIX = ".schema.json";
// Only for resolving the files' relative references to each other; nothing is fetched from it.
const BASE = "https://payload-schemas.invalid/";

/** "../../schemas/alert-description.schema.json" (a fixture's "$schema") → "alert-description". */
export function schemaNameOf(reference: string): string | undefined {
  const file = reference.split(/[/\\]/).pop() ?? "";
  return file.endsWith(SUFFIX) ? file.slice(0, -SUFFIX.length) : undefined;
}

/** Where a schema says its reader is: "src/x.ts#readThing" → module path and export name. */
export function readerOf(document: SchemaDocument): { module: string; name: string } | undefined {
  const reader = document["x-ovt-reader"];
  if (typeof reader !== "string") return undefined;
  const [module, name] = reader.split("#");
  return module && name ? { module, name } : undefined;
}

/** The payload schemas, by name, each validating with the others in reach of its references. */
export class SchemaSet {
  private readonly validators = new Map<string, Validator>();

  /** `documents`: file name ("alert-description.schema.json") → content. */
  constructor(private readonly documents: Readonly<Record<string, SchemaDocument>>) {}

  get names(): string[] {
    return Object.keys(this.documents)
      .map((file) => schemaNameOf(file))
      .filter((name): name is string => name !== undefined)
      .sort();
  }

  has(name: string): boolean {
    return this.document(name) !== undefined;
  }

  document(name: string): SchemaDocument | undefined {
    return this.documents[name + SUFFIX];
  }

  /** The schema of the launch answer of a container opened on `route`, when one has its own. */
  forRoute(route: string): string | undefined {
    return this.names.find((name) => this.document(name)?.["x-ovt-route"] === route);
  }

  /** Every way `value` breaks schema `name`; [] when it does not (or there is no such schema). */
  validate(name: string, value: unknown): SchemaProblem[] {
    const validator = this.validator(name);
    if (!validator) return [{ pointer: "", message: `there is no schema named "${name}"` }];
    const result = validator.validate(value);
    return result.valid ? [] : problemsOf(result.errors);
  }

  private validator(name: string): Validator | undefined {
    const cached = this.validators.get(name);
    if (cached) return cached;
    const root = this.document(name);
    if (!root) return undefined;
    const validator = new Validator({ ...root, $id: BASE + name + SUFFIX }, "2020-12", false);
    for (const [file, document] of Object.entries(this.documents)) {
      if (file !== name + SUFFIX) validator.addSchema(document, BASE + file);
    }
    this.validators.set(name, validator);
    return validator;
  }
}
