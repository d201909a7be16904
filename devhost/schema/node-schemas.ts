import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { SchemaSet, type SchemaDocument } from "./schema-set.ts";

/** The repository's schemas/ folder. */
export const SCHEMA_FOLDER = fileURLToPath(new URL("../../schemas/", import.meta.url));

/** Every schemas/*.schema.json, read from disk. */
export function readSchemaDocuments(folder = SCHEMA_FOLDER): Record<string, SchemaDocument> {
  const documents: Record<string, SchemaDocument> = {};
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith(".schema.json"))
    .sort()) {
    documents[file] = JSON.parse(readFileSync(folder + file, "utf8")) as SchemaDocument;
  }
  return documents;
}

export function nodeSchemaSet(folder = SCHEMA_FOLDER): SchemaSet {
  return new SchemaSet(readSchemaDocuments(folder));
}
